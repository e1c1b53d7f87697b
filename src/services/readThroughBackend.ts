import type { StoreBackend } from './LocalStore';

/**
 * The store over the one an earlier build kept its values in. A key the current store has never
 * held is read from the earlier store and, when found there, copied over, so an update keeps a
 * resident's passes, tag choices and content. Writes go to the current store alone; the earlier
 * values are left where they are (the app never deletes a key).
 */
export function readThroughBackend(
  current: StoreBackend,
  earlier: Pick<StoreBackend, 'getItem'>,
): StoreBackend {
  return {
    async getItem(key) {
      const value = await current.getItem(key);
      if (value !== null) return value;
      const kept = await earlier.getItem(key);
      if (kept !== null) {
        // A copy that fails (storage full) is tried again at the next read; the value is there.
        await current.setItem(key, kept).catch(() => undefined);
      }
      return kept;
    },
    setItem: (key, value) => current.setItem(key, value),
  };
}
