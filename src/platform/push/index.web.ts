import type { Log } from '../log';
import type { PushClient } from './types';

export type { InFocusDisplayMode, PushClient, PushEvent, PushHandler } from './types';

// Handlers are functions and have no JSON form; the event name says which one was meant.
function argumentText(args: readonly unknown[]): string {
  return args
    .filter((arg) => typeof arg !== 'function')
    .map((arg) => JSON.stringify(arg))
    .join(' ');
}

/** Browsers have no push service here: each call becomes one log line of what would be sent. */
export function createPushClient(appLog: Log): PushClient {
  const log = appLog.tagged('push');
  const record =
    (operation: keyof PushClient) =>
    (...args: unknown[]) =>
      log.info([operation, argumentText(args)].filter(Boolean).join(' '));
  return {
    init: record('init'),
    requestPermission: record('requestPermission'),
    addEventListener: record('addEventListener'),
    removeEventListener: record('removeEventListener'),
    inFocusDisplaying: record('inFocusDisplaying'),
    sendTags: record('sendTags'),
    sendTag: record('sendTag'),
    deleteTag: record('deleteTag'),
  };
}
