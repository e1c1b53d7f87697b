import type { Log } from '@/platform/log';

import type { StoreBackend } from '@/platform/store/types';

export type { StoreBackend };

/**
 * One stored value: its key, how it is written (JSON, or the text itself) and how what was
 * stored is read back. Each kind of content defines its own, beside its reading of the reply.
 */
export type StoreEntry<T> = {
  key: string;
  encoding: 'json' | 'text';
  /** The value of what was stored (parsed JSON, or the text); undefined when not of its shape. */
  read(raw: unknown): T | undefined;
  /** What is written for a value, when that is not the value itself. */
  stored?(value: T): unknown;
};

export type StoreRead<T> =
  | { kind: 'value'; value: T }
  | { kind: 'absent' }
  /** The stored text is not JSON, or not of the entry's shape; `text` is what was stored. */
  | { kind: 'corrupt'; text: string }
  | { kind: 'failed'; error: unknown };

export type StoreUpdate<T> =
  | { kind: 'written'; value: T }
  /** The change left the value as it was (or absent, `undefined`): nothing was written. */
  | { kind: 'unchanged'; value: T | undefined }
  | { kind: 'corrupt'; text: string }
  /** The read or the write failed; logged by the store. `full`: there was no room for it. */
  | { kind: 'failed'; error: unknown; full: boolean };

export type LocalStore = {
  read<T>(entry: StoreEntry<T>): Promise<StoreRead<T>>;
  readText(key: string): Promise<StoreRead<string>>;
  /** Completes with true once stored; a failure is logged with "error" and gives false. */
  write<T>(entry: StoreEntry<T>, value: T): Promise<boolean>;
  /**
   * Reads the value (`undefined` when absent) and writes what `change` makes of it, as one
   * operation: nothing issued after it runs in between, so two changes never undo each other.
   * `change` answers `undefined` to leave the value as it is. A value that cannot be read is
   * not changed.
   */
  update<T>(
    entry: StoreEntry<T>,
    change: (value: T | undefined) => T | undefined,
  ): Promise<StoreUpdate<T>>;
};

/**
 * The keys that hold copies of what the website and the notification server publish. They give
 * way to the resident's own values (the pool passes, the tag choices): when the store has no
 * room for one of those, the copies are dropped and the write made again; each screen's next
 * refresh brings its copy back.
 */
export const CONTENT_COPY_KEYS: ReadonlySet<string> = new Set([
  'ourcommunity',
  'realestate',
  'news',
  'notifications',
  'contacts',
  'calendar',
]);

/**
 * The largest copy of content kept, in characters (as localStorage counts them; up to three
 * times as many bytes in SQLite). Years of news or seven months of events take a few hundred
 * thousand; a copy past this is a reply gone wrong, and would take much of the browser's
 * 5 M-character quota from the resident's passes. It is shown, not kept.
 */
export const CONTENT_COPY_CAP = 2_000_000;

/**
 * A stored list as the app writes every JSON list: a stored null counts as an empty one,
 * anything else that is no list was not written by the app (undefined).
 */
export function storedList(raw: unknown): unknown[] | undefined {
  if (raw === null) return [];
  return Array.isArray(raw) ? raw : undefined;
}

/**
 * When the value under `key` was last saved, in milliseconds since 1970, under a key of its own
 * ("news" → "newsSavedAt"), so the value itself keeps its stored form.
 */
export function savedAtEntry(key: string): StoreEntry<number> {
  return {
    key: `${key}SavedAt`,
    encoding: 'json',
    read: (raw) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined),
  };
}

function decode<T>(entry: StoreEntry<T>, text: string): StoreRead<T> {
  let raw: unknown = text;
  if (entry.encoding === 'json') {
    try {
      raw = JSON.parse(text);
    } catch {
      return { kind: 'corrupt', text };
    }
  }
  const value = entry.read(raw);
  return value === undefined ? { kind: 'corrupt', text } : { kind: 'value', value };
}

function encode<T>(entry: StoreEntry<T>, value: T): string {
  const form = entry.stored ? entry.stored(value) : value;
  return entry.encoding === 'text' ? String(form) : JSON.stringify(form);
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
  async function getText(key: string): Promise<StoreRead<string>> {
    try {
      const text = await backend.getItem(key);
      return text === null ? { kind: 'absent' } : { kind: 'value', value: text };
    } catch (error) {
      log.error(error);
      return { kind: 'failed', error };
    }
  }
  async function getValue<T>(entry: StoreEntry<T>): Promise<StoreRead<T>> {
    const raw = await getText(entry.key);
    return raw.kind === 'value' ? decode(entry, raw.value) : raw;
  }
  async function dropContentCopies(): Promise<void> {
    for (const key of CONTENT_COPY_KEYS) {
      await backend.removeItem(key).catch((error: unknown) => log.error(error));
    }
  }
  /** Writes the text; a resident's own value that finds no room gets the content copies' room. */
  async function setText(key: string, text: string): Promise<void> {
    try {
      await backend.setItem(key, text);
    } catch (error) {
      if (CONTENT_COPY_KEYS.has(key) || !backend.isFull(error)) throw error;
      log.warn(`No room for "${key}": the copies of website content are dropped for it`);
      await dropContentCopies();
      await backend.setItem(key, text);
    }
  }
  async function put<T>(
    entry: StoreEntry<T>,
    value: T,
  ): Promise<{ ok: true } | { ok: false; error: unknown; full: boolean }> {
    const text = encode(entry, value);
    if (CONTENT_COPY_KEYS.has(entry.key) && text.length > CONTENT_COPY_CAP) {
      const error = new Error(
        `"${entry.key}" is not kept: ${text.length} characters, over the ${CONTENT_COPY_CAP} a copy may take`,
      );
      log.error('error', error);
      return { ok: false, error, full: false };
    }
    try {
      await setText(entry.key, text);
      return { ok: true };
    } catch (error) {
      log.error('error', error);
      return { ok: false, error, full: backend.isFull(error) };
    }
  }

  return {
    readText: (key) => enqueue(() => getText(key)),
    read: (entry) => enqueue(() => getValue(entry)),
    write: (entry, value) => enqueue(async () => (await put(entry, value)).ok),
    update: (entry, change) =>
      enqueue(async () => {
        const read = await getValue(entry);
        if (read.kind === 'corrupt') return read;
        if (read.kind === 'failed') return { ...read, full: false };
        const current = read.kind === 'value' ? read.value : undefined;
        const next = change(current);
        if (next === undefined) return { kind: 'unchanged', value: current };
        const stored = await put(entry, next);
        return stored.ok
          ? { kind: 'written', value: next }
          : { kind: 'failed', error: stored.error, full: stored.full };
      }),
  };
}
