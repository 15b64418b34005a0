export type FormPart =
  | { name: string; value: string }
  /** A file on the device, sent under the given file name and content type. */
  | { name: string; file: { uri: string; type: string; name: string } };

/**
 * POSTs a multipart form, parts in order; resolves the answer's body text, rejects when the transfer
 * fails or `signal` cancels it.
 */
export type PostForm = (url: string, parts: FormPart[], signal?: AbortSignal) => Promise<string>;
