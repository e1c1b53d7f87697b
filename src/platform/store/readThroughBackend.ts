import type { Log } from '@/platform/log';
import type { StoreBackend } from './types';

/** The store an earlier build kept its values in: read once per key, then emptied of it. */
export type EarlierStore = Pick<StoreBackend, 'getItem' | 'removeItem'>;

/**
 * The store over the one an earlier build kept its values in. A key the current store has never
 * held is read from the earlier store and, when found there, copied over, so an update keeps a
 * resident's passes, tag choices and content. Writes go to the current store alone. An earlier
 * copy is removed only once a read of it has succeeded and the current store holds that same
 * value (once per key and run), so no second copy of a resident's data stays behind, and none
 * is lost.
 */
export function readThroughBackend(
  current: StoreBackend,
  earlier: EarlierStore,
  log: Log,
): StoreBackend {
  // The keys whose earlier copy this run has dealt with: none was there, it was removed, or it
  // differs from the current value and stays.
  const settled = new Set<string>();

  async function readEarlier(key: string): Promise<string | null> {
    try {
      return await earlier.getItem(key);
    } catch (cause) {
      // Not absent: taken for absent, the next write would put a new value over the
      // resident's passes. The read fails, and the next one asks again.
      const reason = cause instanceof Error ? cause.message : String(cause);
      throw new Error(`The value of "${key}" kept by an earlier build cannot be read: ${reason}`);
    }
  }

  async function removeEarlier(key: string): Promise<void> {
    try {
      await earlier.removeItem(key);
      settled.add(key);
    } catch (error) {
      // Left behind, the copy is shadowed by the current value; the next access tries again.
      log.error(error);
    }
  }

  /** Removes the earlier copy when it holds what the current store holds. */
  async function settle(key: string, value: string): Promise<void> {
    if (settled.has(key)) return;
    let kept: string | null;
    try {
      kept = await readEarlier(key);
    } catch (error) {
      // The current value is what counts; the copy is looked at again in the next run.
      log.error(error);
      settled.add(key);
      return;
    }
    if (kept === value) await removeEarlier(key);
    else settled.add(key);
  }

  return {
    async getItem(key) {
      const value = await current.getItem(key);
      if (value !== null) {
        await settle(key, value);
        return value;
      }
      const kept = await readEarlier(key);
      if (kept === null) {
        settled.add(key);
        return null;
      }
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
    setItem: (key, value) => current.setItem(key, value),
    removeItem: (key) => current.removeItem(key),
    isFull: (error) => current.isFull(error),
  };
}
