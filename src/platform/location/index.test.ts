/*
 * Checks the native location adapter against a mocked expo-location whose calls stay pending until
 * the test settles them. Each mocked function logs its name and options in `mockLibrary` and parks
 * its resolvers under that name. `answer` then lets the adapter reach the call, settles it and
 * lets the adapter run on. The log also proves which prompts or fixes were not asked for.
 */
import { Platform } from 'react-native';
import { nextTurn } from '@/testing/settle.testkit';

import { createDeviceLocation } from './index';

type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };

// Every call the adapter makes, in order; each answer waits until the test gives it.
const mockLibrary: { calls: [string, unknown?][]; pending: Map<string, Deferred> } = {
  calls: [],
  pending: new Map(),
};

// Jest lifts this call above the imports and lets its factory name outer variables only when they
// begin with `mock`. `mockLibrary` is read when a recorded function is called, by which time it is
// set.
jest.mock('expo-location', () => {
  const record = (name: string) => (options?: unknown) => {
    mockLibrary.calls.push(options === undefined ? [name] : [name, options]);
    // There is one slot per name: calling the same function again before its answer would replace
    // the earlier resolvers.
    return new Promise((resolve, reject) => mockLibrary.pending.set(name, { resolve, reject }));
  };
  return {
    Accuracy: { Balanced: 3, High: 4 },
    hasServicesEnabledAsync: record('hasServicesEnabledAsync'),
    enableNetworkProviderAsync: record('enableNetworkProviderAsync'),
    requestForegroundPermissionsAsync: record('requestForegroundPermissionsAsync'),
    getCurrentPositionAsync: record('getCurrentPositionAsync'),
  };
});

/** Lets the adapter run up to its next library call. */
async function answer(name: string, outcome: { value?: unknown; error?: unknown }) {
  await nextTurn();
  const call = mockLibrary.pending.get(name);
  if (!call) throw new Error(`${name} was not called`);
  // Taken out of the map, so answering the same call twice throws instead of passing unnoticed.
  mockLibrary.pending.delete(name);
  // The presence of the key decides, not its value: `{ value: null }` resolves with null.
  if ('error' in outcome) call.reject(outcome.error);
  else call.resolve(outcome.value);
  await nextTurn();
}

const FIX = { coords: { latitude: 39.75, longitude: -104.99 } };
const originalOs = Platform.OS;

beforeEach(() => {
  mockLibrary.calls = [];
  mockLibrary.pending.clear();
});
// The tests below change the platform and may switch to fake timers; both are undone here so that
// no test depends on the one before it.
afterEach(() => {
  Platform.OS = originalOs;
  jest.useRealTimers();
});

describe('the expo-location adapter', () => {
  const declined = new Error('Location settings are not satisfied');
  // The columns are system, location state, prompt outcome, expected success and expected calls.
  // iOS expects no calls, because the adapter returns before it touches the library.
  it.each([
    ['android', 'on', 'not shown', true, ['hasServicesEnabledAsync']],
    ['android', 'off', 'accepted', true, ['hasServicesEnabledAsync', 'enableNetworkProviderAsync']],
    [
      'android',
      'off',
      'declined',
      false,
      ['hasServicesEnabledAsync', 'enableNetworkProviderAsync'],
    ],
    ['ios', 'on', 'not shown', true, []],
  ] as const)(
    '%s with location %s: the enable prompt is %s, location on: %s',
    async (os, services, prompt, ok, calls) => {
      Platform.OS = os;
      const outcome = createDeviceLocation().enableLocation();
      // The answers follow the adapter's order: the check comes first, and the prompt is called
      // only when the check gave false. Answering a prompt that was not opened would throw.
      if (os === 'android') await answer('hasServicesEnabledAsync', { value: services === 'on' });
      if (prompt === 'accepted') await answer('enableNetworkProviderAsync', { value: null });
      if (prompt === 'declined') await answer('enableNetworkProviderAsync', { error: declined });
      await expect(outcome).resolves.toEqual(
        ok ? { ok, value: undefined } : { ok, problem: { kind: 'servicesOff', cause: declined } },
      );
      expect(mockLibrary.calls.map(([name]) => name)).toEqual(calls);
    },
  );

  // The numbers are the mock's own accuracy values: true must ask for `High`, 4, and false for
  // `Balanced`, 3.
  it.each([
    [true, 4],
    [false, 3],
  ])(
    'asks one fix, high accuracy %s, without a settings dialog',
    async (highAccuracy, accuracy) => {
      const outcome = createDeviceLocation().getCurrentPosition({ highAccuracy, timeoutMs: 20000 });
      await answer('requestForegroundPermissionsAsync', { value: { granted: true } });
      await answer('getCurrentPositionAsync', { value: FIX });
      await expect(outcome).resolves.toEqual({
        ok: true,
        value: { latitude: 39.75, longitude: -104.99 },
      });
      expect(mockLibrary.calls).toEqual([
        ['requestForegroundPermissionsAsync'],
        ['getCurrentPositionAsync', { accuracy, mayShowUserSettingsDialog: false }],
      ]);
    },
  );

  // The resident may take as long as they like over the permission; only the fix is timed.
  it.each([
    ['comes just in time', 19900, true],
    ['has not come in 20 s', 20000, false],
  ])(
    'after a slow permission answer, a fix that %s (%i ms) is ok: %s',
    async (_, fixAfterMs, ok) => {
      // Set before the adapter starts its limit, so that the limit's timer runs on the clock
      // advanced below.
      jest.useFakeTimers();
      const outcome = createDeviceLocation().getCurrentPosition({
        highAccuracy: true,
        timeoutMs: 20000,
      });
      await nextTurn();
      // A minute passes with the permission still open, three times the limit. Were the clock
      // already running, both cases would time out. It starts after the answer below, so a fix at
      // 19900 ms has 100 ms to spare, while 20000 ms sets off the limit.
      jest.advanceTimersByTime(60000);
      await answer('requestForegroundPermissionsAsync', { value: { granted: true } });
      jest.advanceTimersByTime(fixAfterMs);
      if (ok) await answer('getCurrentPositionAsync', { value: FIX });
      const result = await outcome;
      expect(result).toEqual(
        ok
          ? { ok, value: { latitude: 39.75, longitude: -104.99 } }
          : { ok, problem: { kind: 'timeout', cause: new Error('Location request timed out') } },
      );
    },
  );

  it('asks no fix when permission is refused', async () => {
    const outcome = createDeviceLocation().getCurrentPosition({
      highAccuracy: true,
      timeoutMs: 20000,
    });
    await answer('requestForegroundPermissionsAsync', { value: { granted: false } });
    await expect(outcome).resolves.toEqual({
      ok: false,
      problem: { kind: 'denied', cause: new Error('Location permission was not granted') },
    });
    expect(mockLibrary.calls.map(([name]) => name)).toEqual(['requestForegroundPermissionsAsync']);
  });

  it('tells a fix that failed from one that took too long', async () => {
    const lost = new Error('Current location is unavailable');
    const outcome = createDeviceLocation().getCurrentPosition({
      highAccuracy: true,
      timeoutMs: 20000,
    });
    await answer('requestForegroundPermissionsAsync', { value: { granted: true } });
    await answer('getCurrentPositionAsync', { error: lost });
    // The library's own error comes back as the cause, and since it is not a `TimedOutError` the
    // kind is `unavailable`.
    await expect(outcome).resolves.toEqual({
      ok: false,
      problem: { kind: 'unavailable', cause: lost },
    });
  });
});
