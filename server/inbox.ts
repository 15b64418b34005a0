// What users send in: feedback, complaints, one-time upload tokens and the stored pictures.

export interface StoredFeedback {
  user_id: number;
  content: string;
  image: string[];
  phone: string;
  type: string;
  /** Unix milliseconds. */
  at: number;
}

export interface StoredComplaint {
  user_id: number;
  content: string;
  image: string[];
  resource_id: number;
  /** As the app sent it: the text "null" when the amount was never touched, "" when cleared. */
  price: string;
  at: number;
}

export interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  /** Decided from the bytes, never from the sender. */
  contentType: string;
  userId: number;
}

export interface Inbox {
  feedback: StoredFeedback[];
  complaints: StoredComplaint[];
  /** Upload tokens not used yet: the user they were given to and when they stop working (Unix ms). */
  uploadTokens: Map<string, { userId: number; expires: number }>;
  /** Stored pictures by object key, oldest first. */
  files: Map<string, StoredFile>;
  fileBytes: number;
}

export function createInbox(): Inbox {
  return { feedback: [], complaints: [], uploadTokens: new Map(), files: new Map(), fileBytes: 0 };
}
