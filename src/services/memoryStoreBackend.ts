/*
 * Keeps stored text in a map that tests can fill, inspect and make fail. The methods read
 * `failWrites` from the backend object at each call, so a test can flip it midway; reads ignore
 * it.
 */
import type { StoreBackend } from '@/platform/store/types';

/** For tests: a backend over a plain map, with a switch that makes writes fail. */
export type MemoryStoreBackend = StoreBackend & {
  removeItem(key: string): Promise<void>;
  entries: Map<string, string>;
  failWrites: boolean;
};

export function createMemoryStoreBackend(initial: Record<string, string> = {}): MemoryStoreBackend {
  const backend: MemoryStoreBackend = {
    entries: new Map(Object.entries(initial)),
    failWrites: false,
    // A missing key gives null, which the store reads as `absent`.
    getItem: async (key) => backend.entries.get(key) ?? null,
    setItem: async (key, value) => {
      // Thrown inside an async function, so the caller sees a rejected promise and the map stays
      // unchanged.
      if (backend.failWrites) throw new Error('storage full');
      backend.entries.set(key, value);
    },
    removeItem: async (key) => {
      if (backend.failWrites) throw new Error('storage full');
      backend.entries.delete(key);
    },
  };
  return backend;
}
