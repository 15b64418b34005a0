/** A picture on the device: its address, and its file name when the address does not end in it. */
export interface LocalPicture {
  uri: string;
  name?: string;
}

export type PickResult =
  | { kind: 'picked'; picture: LocalPicture; /** What the picker gave, for the debug log. */ raw: unknown }
  | { kind: 'cancelled' }
  /** The camera may not be used. */
  | { kind: 'denied' }
  /** The picker gave nothing readable (a file that is no picture, for one). */
  | { kind: 'failed' };

/** One picture per pick, without cropping or resizing. */
export interface ImagePicker {
  camera(): Promise<PickResult>;
  album(): Promise<PickResult>;
  /** A picture picked earlier is no longer shown: the browser may free its file. */
  release(uri: string): void;
}
