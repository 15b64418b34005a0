/** The JSON object of every server answer. */
export interface ApiEnvelope {
  code: number;
  message: string;
  data: unknown;
}

export type Outcome<T = unknown> =
  | { ok: true; data: T }
  /** The server answered with a code other than 200. */
  | { ok: false; envelope: ApiEnvelope; error?: undefined }
  /** No readable answer: no connection, an aborted transfer, a body that is not JSON. */
  | { ok: false; error: Error; envelope?: undefined };

export type ParamValue = string | number | null;
export type Params = Record<string, ParamValue>;
export type Headers = Record<string, string>;
