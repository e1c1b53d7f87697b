/*
 * Stands in for the push client in tests: its client methods only append to `calls`, apart from
 * the two that also add or remove handlers. A test reads the log, directly or through `tagCalls`,
 * and uses `emit` to run the handlers registered at that moment.
 */
import type { PushClient, PushEvent, PushHandler } from './types';

export type PushCall = { operation: keyof PushClient; args: unknown[] };

export type FakePushClient = PushClient & {
  calls: PushCall[];
  /** The handlers added and not yet removed, per event. */
  handlers: Record<PushEvent, PushHandler[]>;
  /** The calls that change tags, in order: "deleteTag condos", "sendTags {...}". */
  tagCalls(): string[];
  /** Acts as the service would when a message arrives or is tapped. */
  emit(event: PushEvent): void;
};

const TAG_OPERATIONS: readonly (keyof PushClient)[] = ['sendTags', 'sendTag', 'deleteTag'];

export function createFakePushClient(): FakePushClient {
  const calls: PushCall[] = [];
  const handlers: Record<PushEvent, PushHandler[]> = { received: [], opened: [] };
  // `push` returns the new length, hence the `void` where a method hands its result on.
  const record = (operation: keyof PushClient, args: unknown[]) => calls.push({ operation, args });
  return {
    calls,
    handlers,
    // Arguments appear as JSON, so strings keep their quotes: `sendTag('condos', 'condos')` reads
    // `sendTag "condos" "condos"`.
    tagCalls: () =>
      calls
        .filter((call) => TAG_OPERATIONS.includes(call.operation))
        .map((call) => [call.operation, ...call.args.map((arg) => JSON.stringify(arg))].join(' ')),
    // Runs over a copy, so a handler that adds another does not extend this round.
    emit: (event) => handlers[event].slice().forEach((handler) => handler()),
    init: (...args) => void record('init', args),
    requestPermission: (...args) => void record('requestPermission', args),
    addEventListener(event, handler) {
      record('addEventListener', [event, handler]);
      handlers[event].push(handler);
    },
    // Puts a new array in place, so one read from `handlers` earlier goes stale. A handler added
    // twice loses both entries.
    removeEventListener(event, handler) {
      record('removeEventListener', [event, handler]);
      handlers[event] = handlers[event].filter((added) => added !== handler);
    },
    inFocusDisplaying: (...args) => void record('inFocusDisplaying', args),
    sendTags: (...args) => void record('sendTags', args),
    sendTag: (...args) => void record('sendTag', args),
    deleteTag: (...args) => void record('deleteTag', args),
  };
}
