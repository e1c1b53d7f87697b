import { failed, type Result } from '@/lib/result';
import type { Fetched, FetchOptions } from './ContentService';

/** A fetch as a loader hands it over: sent with the signal it is given. */
export type SourceFetch<R> = (options: FetchOptions) => Fetched<R>;

/**
 * The app's fetches in flight, one per kind (the store key of what is fetched, or the name of a
 * list that is not stored). A second caller of a kind already in flight joins that request
 * instead of sending another.
 */
export type InFlightFetches = {
  /**
   * Sends `fetch` for `kind`, or joins the request of that kind already under way. A caller
   * whose `signal` aborts leaves at once with `cancelled`; the request itself is given up only
   * when every caller has left.
   */
  join<R>(kind: string, fetch: SourceFetch<R>, signal: AbortSignal): Fetched<R>;
};

type Entry = {
  reply: Promise<Result<unknown>>;
  controller: AbortController;
  callers: number;
};

const CANCELLED: Result<never> = failed({ kind: 'cancelled' });

export function createInFlightFetches(): InFlightFetches {
  const entries = new Map<string, Entry>();

  function start(kind: string, fetch: SourceFetch<unknown>): Entry {
    const controller = new AbortController();
    const entry: Entry = { reply: fetch({ signal: controller.signal }), controller, callers: 0 };
    entries.set(kind, entry);
    const done = () => {
      if (entries.get(kind) === entry) entries.delete(kind);
    };
    void entry.reply.then(done, done);
    return entry;
  }

  return {
    join<R>(kind: string, fetch: SourceFetch<R>, signal: AbortSignal): Fetched<R> {
      if (signal.aborted) return Promise.resolve(CANCELLED);
      const entry = entries.get(kind) ?? start(kind, fetch);
      entry.callers += 1;
      return new Promise<Result<R>>((resolve, reject) => {
        const leave = () => {
          entry.callers -= 1;
          resolve(CANCELLED);
          if (entry.callers > 0) return;
          // The last caller is gone: nobody waits for the reply any more. A later caller of the
          // kind sends a request of its own.
          if (entries.get(kind) === entry) entries.delete(kind);
          entry.controller.abort();
        };
        signal.addEventListener('abort', leave, { once: true });
        // One kind has one reply type: the entry was started by a fetch of this same kind.
        const reply = entry.reply as Promise<Result<R>>;
        void reply.then(
          (result) => {
            signal.removeEventListener('abort', leave);
            resolve(result);
          },
          (error: unknown) => {
            signal.removeEventListener('abort', leave);
            reject(error);
          },
        );
      });
    },
  };
}
