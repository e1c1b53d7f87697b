import type { Log } from '@/platform/log';
import { isHtmlPage } from './htmlPage';
import { TEXT_KEYS, type StoreKey, type StoreSchema } from './storeSchema';

import type { StoreBackend } from '@/platform/store/types';

export type { StoreBackend };

export type StoreRead<T> =
  | { kind: 'value'; value: T }
  | { kind: 'absent' }
  /** The stored text is not JSON, or not of the key's shape; `text` is what was stored. */
  | { kind: 'corrupt'; text: string }
  | { kind: 'failed'; error: unknown };

export type StoreUpdate<T> =
  | { kind: 'written'; value: T }
  /** The change left the value as it was (or absent, `undefined`): nothing was written. */
  | { kind: 'unchanged'; value: T | undefined }
  | { kind: 'corrupt'; text: string }
  /** The read or the write failed; logged by the store. */
  | { kind: 'failed'; error: unknown };

export type LocalStore = {
  read<K extends StoreKey>(key: K): Promise<StoreRead<StoreSchema[K]>>;
  readText(key: StoreKey): Promise<StoreRead<string>>;
  /** Completes with true once stored; a failure is logged with "error" and gives false. */
  write<K extends StoreKey>(key: K, value: StoreSchema[K]): Promise<boolean>;
  /**
   * Reads the value (`undefined` when absent) and writes what `change` makes of it, as one
   * operation: nothing issued after it runs in between, so two changes never undo each other.
   * `change` answers `undefined` to leave the value as it is. A value that cannot be read is
   * not changed.
   */
  update<K extends StoreKey>(
    key: K,
    change: (value: StoreSchema[K] | undefined) => StoreSchema[K] | undefined,
  ): Promise<StoreUpdate<StoreSchema[K]>>;
};

// Every JSON key holds a list; a stored null counts as an empty one. The page keys hold whole
// HTML pages: anything else there (JSON, a page cut off) was not written by the app.
function decode<K extends StoreKey>(key: K, text: string): StoreRead<StoreSchema[K]> {
  if (TEXT_KEYS.has(key)) {
    return isHtmlPage(text)
      ? { kind: 'value', value: text as StoreSchema[K] }
      : { kind: 'corrupt', text };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'corrupt', text };
  }
  if (parsed === null) return { kind: 'value', value: [] as unknown as StoreSchema[K] };
  if (!Array.isArray(parsed)) return { kind: 'corrupt', text };
  return { kind: 'value', value: parsed as StoreSchema[K] };
}

function encode<K extends StoreKey>(key: K, value: StoreSchema[K]): string {
  return TEXT_KEYS.has(key) ? (value as string) : JSON.stringify(value);
}

export function createLocalStore(backend: StoreBackend, appLog: Log): LocalStore {
  const log = appLog.tagged('store');
  // Each operation starts only after the one issued before it has completed, whatever the backend.
  let queue: Promise<unknown> = Promise.resolve();
  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = queue.then(operation, operation);
    queue = result.catch(() => undefined);
    return result;
  }

  // The backend calls themselves, run only from inside the queue.
  async function getText(key: StoreKey): Promise<StoreRead<string>> {
    try {
      const text = await backend.getItem(key);
      return text === null ? { kind: 'absent' } : { kind: 'value', value: text };
    } catch (error) {
      log.error(error);
      return { kind: 'failed', error };
    }
  }
  async function getValue<K extends StoreKey>(key: K): Promise<StoreRead<StoreSchema[K]>> {
    const raw = await getText(key);
    return raw.kind === 'value' ? decode(key, raw.value) : raw;
  }
  async function put<K extends StoreKey>(
    key: K,
    value: StoreSchema[K],
  ): Promise<{ ok: true } | { ok: false; error: unknown }> {
    try {
      await backend.setItem(key, encode(key, value));
      return { ok: true };
    } catch (error) {
      log.error('error', error);
      return { ok: false, error };
    }
  }

  return {
    readText: (key) => enqueue(() => getText(key)),
    read: (key) => enqueue(() => getValue(key)),
    write: (key, value) => enqueue(async () => (await put(key, value)).ok),
    update: (key, change) =>
      enqueue(async () => {
        const read = await getValue(key);
        if (read.kind === 'corrupt' || read.kind === 'failed') return read;
        const current = read.kind === 'value' ? read.value : undefined;
        const next = change(current);
        if (next === undefined) return { kind: 'unchanged', value: current };
        const stored = await put(key, next);
        return stored.ok
          ? { kind: 'written', value: next }
          : { kind: 'failed', error: stored.error };
      }),
  };
}
