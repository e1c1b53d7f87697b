import type { Log } from '@/platform/log';
import type { StoreBackend } from './types';

/** The store an earlier build kept its values in: read once per key, then emptied of it. */
export type EarlierStore = Pick<StoreBackend, 'getItem'> & {
  removeItem(key: string): Promise<void>;
};

/**
 * The store over the one an earlier build kept its values in. A key the current store has never
 * held is read from the earlier store and, when found there, copied over, so an update keeps a
 * resident's passes, tag choices and content. Writes go to the current store alone. Once the
 * current store holds a key, the earlier copy is removed (once per key and run), so no second
 * copy of a resident's data stays behind, whichever build left it.
 */
export function readThroughBackend(
  current: StoreBackend,
  earlier: EarlierStore,
  log: Log,
): StoreBackend {
  const settled = new Set<string>();

  async function removeEarlier(key: string): Promise<void> {
    if (settled.has(key)) return;
    settled.add(key);
    // Left behind, the copy is shadowed by the current value; the next access tries again.
    await earlier.removeItem(key).catch((error: unknown) => {
      settled.delete(key);
      log.error(error);
    });
  }

  // A value the earlier store cannot give back (Android reads a row through a 2 MB window) is
  // as good as absent: the key then starts afresh in the current store.
  async function readEarlier(key: string): Promise<string | null> {
    try {
      return await earlier.getItem(key);
    } catch (error) {
      log.error(`The value of "${key}" kept by an earlier build cannot be read`, error);
      return null;
    }
  }

  return {
    async getItem(key) {
      const value = await current.getItem(key);
      if (value !== null) {
        await removeEarlier(key);
        return value;
      }
      const kept = await readEarlier(key);
      if (kept === null) return null;
      try {
        await current.setItem(key, kept);
      } catch {
        // Not copied (storage full): the earlier copy stays, and the copy is tried again at the
        // next read; the value is there.
        return kept;
      }
      await removeEarlier(key);
      return kept;
    },
    async setItem(key, value) {
      await current.setItem(key, value);
      await removeEarlier(key);
    },
  };
}
