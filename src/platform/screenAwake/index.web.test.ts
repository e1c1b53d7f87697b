/*
 * Runs the browser's screen-awake service against a fake navigator and checks which wake lock
 * calls and log lines come out. Each test puts its navigator in place before taking a hold,
 * because the service looks for the wake lock when the hold's step runs. Those steps run in
 * promise callbacks, so a test waits a turn before it checks.
 */
import { createFakeLog, type LogLine } from '../log/fake';
import { createScreenAwake } from './index.web';
import { nextTurn } from '@/testing/settle.testkit';

/** The browser's navigator for one test: with a wake lock that answers so, or without one. */
function browser(wakeLock?: { request: jest.Mock }) {
  Object.defineProperty(globalThis, 'navigator', {
    value: wakeLock ? { wakeLock } : {},
    configurable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser screen held awake for a pass', () => {
  it('holds a screen wake lock until the hold is released', async () => {
    const release = jest.fn(async () => undefined);
    const request = jest.fn(async () => ({ release }));
    browser({ request });
    const hold = createScreenAwake(createFakeLog()).hold();
    await nextTurn();
    expect(request.mock.calls).toEqual([['screen']]);
    expect(release).not.toHaveBeenCalled();
    hold.release();
    // The second call returns early on the `released` flag in `serialHolds`, so the lock's own
    // release is still counted once.
    hold.release();
    await nextTurn();
    expect(release).toHaveBeenCalledTimes(1);
  });

  // The browser refuses a tab without focus: a note, not an error. Anything else is an error.
  const refusal = new DOMException('Wake Lock permission request denied', 'NotAllowedError');
  const failure = new Error('wake lock broken');
  it.each<[string, unknown, LogLine]>([
    ['refused', refusal, { level: 'info', context: 'wakeLock', parts: [String(refusal)] }],
    ['failing', failure, { level: 'error', context: 'wakeLock', parts: [failure] }],
  ])('notes a %s wake lock on its channel and goes on', async (_, thrown, line) => {
    const log = createFakeLog();
    browser({ request: jest.fn(async () => Promise.reject(thrown)) });
    // Released at once, the give-back step still waits for the request to fail, then gets
    // undefined for a sentinel and calls nothing, so exactly one line is logged.
    createScreenAwake(log).hold().release();
    await nextTurn();
    expect(log.lines).toEqual([line]);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const log = createFakeLog();
    browser();
    createScreenAwake(log).hold().release();
    await nextTurn();
    expect(log.errors).toEqual([]);
  });
});
