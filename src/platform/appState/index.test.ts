/*
 * Replays sequences of React Native app states against a foreground subscription and counts the
 * calls back. `recordingAppState` puts a spy in place of `addEventListener`, so each test calls it
 * before subscribing.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createAppState } from './index';

/** React Native's AppState as a recording mock: the listeners it was given and those removed. */
function recordingAppState() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const removed: number[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((event, listener) => {
    expect(event).toBe('change');
    // `push` returns the new length, so the first listener gets number 0, which `remove` later
    // records.
    const n = listeners.push(listener as (state: AppStateStatus) => void) - 1;
    return { remove: () => void removed.push(n) };
  });
  // Removal is only recorded, so a removed listener would still be called here; the last test
  // therefore checks `removed` instead of sending states.
  const become = (...states: AppStateStatus[]) => {
    for (const state of states) for (const listener of listeners) listener(state);
  };
  return { listeners, removed, become };
}

afterEach(() => jest.restoreAllMocks());

describe("the phones' app state", () => {
  // In 'inactive', 'background', 'inactive', 'active' the second state marks the app as away, the
  // third leaves that mark, and the fourth calls back and clears it. The cleared mark is why a
  // repeated 'active' adds nothing.
  it.each<[string, AppStateStatus[], number]>([
    ['the first active at start-up', ['active'], 0],
    ['start-up on iOS (unknown, then active)', ['unknown', 'active'], 0],
    ['the iOS app switcher, never left', ['active', 'inactive', 'active'], 0],
    ['a return on Android', ['active', 'background', 'active'], 1],
    [
      'a return on iOS (through inactive both ways)',
      ['inactive', 'background', 'inactive', 'active'],
      1,
    ],
    ['two returns', ['background', 'active', 'background', 'active'], 2],
    ['a return, then active once more', ['background', 'active', 'active'], 1],
    ['still in the background', ['background', 'inactive'], 0],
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
