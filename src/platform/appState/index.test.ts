/*
 * Feeds scripted sequences of app states and waiting times to the foreground subscription and
 * counts the calls of its listener. `recordingAppState` replaces React Native's event source, and
 * fake timers move the clock that measures each stay, so 30 seconds pass at once. The spy has to
 * be in place before `onForeground` subscribes.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createAppState } from './index';

/** React Native's AppState as a recording mock: the listeners it was given and those removed. */
function recordingAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const removed: number[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((event, listener) => {
    expect(event).toBe('change');
    // `push` returns the new length, so `n` is the listener's index: 0 for the first. Removal only
    // notes that index; `become` would still call the listener.
    const n = listeners.push(listener as (state: AppStateStatus) => void) - 1;
    return { remove: () => void removed.push(n) };
  });
  // A number is a stay of that many milliseconds in the state reached.
  const become = (...steps: (AppStateStatus | number)[]) => {
    for (const step of steps) {
      if (typeof step === 'number') jest.advanceTimersByTime(step);
      else for (const listener of listeners) listener(step);
    }
  };
  return { listeners, removed, become };
}

// The fake timers replace `Date` too, so `advanceTimersByTime` moves the `Date.now` that the away
// clock reads. Only differences between times count, not this start.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-10T09:00:00-05:00') }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Exactly the shortest stay that counts, written out here: a change of `RETURN_AFTER_MS` shows up
 * as failing cases.
 */
const AWAY = 30_000;

describe("the phones' app state", () => {
  // Two stays of 20,000 ms give no return, because each 'active' ends its stay and clears the
  // start. With 'background' reported twice, the first start is kept: 20,000 + 10,000 reaches
  // 30,000, one return.
  it.each<[string, (AppStateStatus | number)[], number]>([
    ['the first active at start-up', ['active'], 0],
    ['start-up on iOS (unknown, then active)', ['unknown', 'active'], 0],
    ['the iOS app switcher, never left', ['active', 'inactive', AWAY, 'active'], 0],
    ['a return on Android', ['active', 'background', AWAY, 'active'], 1],
    [
      'a return on iOS (through inactive both ways)',
      ['inactive', 'background', AWAY, 'inactive', 'active'],
      1,
    ],
    ['two returns', ['background', AWAY, 'active', 'background', AWAY, 'active'], 2],
    ['a return, then active once more', ['background', AWAY, 'active', AWAY, 'active'], 1],
    ['still in the background', ['background', AWAY, 'inactive'], 0],
    ['a system screen on Android (the photo picker)', ['active', 'background', 4_000, 'active'], 0],
    ['a stay just short of the time', ['background', AWAY - 1, 'active'], 0],
    [
      'a system screen, then a long stay',
      ['background', 2_000, 'active', 'background', AWAY, 'active'],
      1,
    ],
    [
      'two short stays that add up',
      ['background', 20_000, 'active', 'background', 20_000, 'active'],
      0,
    ],
    [
      'a long stay reported in two parts',
      ['background', 20_000, 'background', 10_000, 'active'],
      1,
    ],
  ])('calls back %s that many times', (_, states, returns) => {
    const appState = recordingAppState();
    const listener = jest.fn();
    createAppState().onForeground(listener);
    appState.become(...states);
    expect(listener).toHaveBeenCalledTimes(returns);
  });

  it('removes its own listener when the subscription ends', () => {
    const appState = recordingAppState();
    const end = createAppState().onForeground(() => undefined);
    expect(appState.listeners).toHaveLength(1);
    end();
    expect(appState.removed).toEqual([0]);
  });
});
