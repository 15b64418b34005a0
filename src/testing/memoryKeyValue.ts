import type { KeyValueStore } from '../platform/keyValueTypes';

async function ticks(n: number) {
  for (let i = 0; i < n; i++) await Promise.resolve();
}

/**
 * In-memory store whose operations settle a few microtasks later, a wipe slower than a write,
 * as on real storage: a caller that does not keep call order gets its write wiped.
 */
export function memoryKeyValue(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: KeyValueStore & { data: Map<string, string>; failReads: boolean } = {
    data,
    failReads: false,
    async getItem(key) {
      await ticks(1);
      if (store.failReads) throw new Error('storage unavailable');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      await ticks(1);
      data.set(key, value);
    },
    async clear() {
      await ticks(5);
      data.clear();
    },
  };
  return store;
}
