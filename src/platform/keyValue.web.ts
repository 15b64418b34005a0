// Browser: each key under its own name in the page's localStorage, as the phones' store library keeps
// them there too; a storage the browser refuses rejects, as the library's would.
import type { KeyValueStore } from './keyValueTypes';

const run = <T,>(op: () => T): Promise<T> => new Promise((resolve) => resolve(op()));

export const keyValueStore: KeyValueStore = {
  getItem: (key) => run(() => window.localStorage.getItem(key)),
  setItem: (key, value) => run(() => window.localStorage.setItem(key, value)),
  clear: () => run(() => window.localStorage.clear()),
};
