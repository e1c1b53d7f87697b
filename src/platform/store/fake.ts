import type { StoreBackend } from '@/platform/store/types';

/**
 * For tests: a backend over a plain map, with a switch that makes writes fail, and a room (in
 * characters of keys and values, as the browser counts its quota) that a write must fit in.
 */
export type MemoryStoreBackend = StoreBackend & {
  entries: Map<string, string>;
  failWrites: boolean;
  room: number;
};

const full = () => Object.assign(new Error('no room left'), { name: 'QuotaExceededError' });

export function createMemoryStoreBackend(initial: Record<string, string> = {}): MemoryStoreBackend {
  const used = (without: string) =>
    [...backend.entries].reduce(
      (sum, [key, value]) => (key === without ? sum : sum + key.length + value.length),
      0,
    );
  const backend: MemoryStoreBackend = {
    entries: new Map(Object.entries(initial)),
    failWrites: false,
    room: Infinity,
    getItem: async (key) => backend.entries.get(key) ?? null,
    setItem: async (key, value) => {
      if (backend.failWrites) throw new Error('storage full');
      const needed = key.length + value.length;
      if (backend.room < Infinity && used(key) + needed > backend.room) throw full();
      backend.entries.set(key, value);
    },
    removeItem: async (key) => {
      if (backend.failWrites) throw new Error('storage full');
      backend.entries.delete(key);
    },
    isFull: (error) => error instanceof Error && error.name === 'QuotaExceededError',
  };
  return backend;
}
