/** The phone's persistent store of texts. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Wipes every key the app ever wrote. */
  clear(): Promise<void>;
}
