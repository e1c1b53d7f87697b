/*
 * Checks how the network port turns expo-network's states into reconnect calls and online or
 * offline answers. Each test first sets up a recording mock with the state the phone is found in,
 * then creates a port, and plays later changes through `become`. The order matters: the port reads
 * the state asynchronously, so a change played before or after `nextTurn` tests a different case.
 */
import * as Network from 'expo-network';
import type { NetworkState } from 'expo-network';

import { nextTurn } from '@/testing/settle.testkit';
import { createFakeLog } from '../log/fake';
import { createNetwork } from './index';

jest.mock('expo-network', () => ({
  addNetworkStateListener: jest.fn(),
  getNetworkStateAsync: jest.fn(),
}));

const network = jest.mocked(Network);

const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
// Android: on a network that has not yet been checked to reach the internet.
const UNCHECKED: NetworkState = { isConnected: true, isInternetReachable: false };

/**
 * expo-network as a recording mock: its listeners, those removed, and the state it reports. As
 * on iOS, the one path monitor is cancelled when the last listener goes and stays dead after.
 */
function recordingNetwork(found: NetworkState | Error) {
  const listeners: ((state: NetworkState) => void)[] = [];
  const removed: number[] = [];
  let cancelled = false;
  network.addNetworkStateListener.mockImplementation((listener) => {
    // `push` returns the new length, so `n` is the listener's index: 0 for the first.
    const n = listeners.push(listener) - 1;
    return {
      remove: () => {
        removed.push(n);
        // Counts all listeners ever added: with two added, removing one leaves the monitor running
        // and removing the second cancels it for good.
        if (removed.length === listeners.length) cancelled = true;
      },
    };
  });
  network.getNetworkStateAsync.mockImplementation(async () => {
    // Thrown inside an async function, so the port sees a rejected promise, not an exception at
    // the call.
    if (found instanceof Error) throw found;
    return found;
  });
  const become = (...states: NetworkState[]) => {
    if (cancelled) return;
    for (const state of states) {
      // The `||` skips a removed listener; the others get the states one by one, synchronously.
      listeners.forEach((listener, n) => removed.includes(n) || listener(state));
    }
  };
  return { listeners, removed, become };
}

// Clears the recorded calls, which the count of `getNetworkStateAsync` calls below relies on;
// implementations stay until `recordingNetwork` sets new ones.
beforeEach(() => jest.clearAllMocks());

describe("the phone's network state", () => {
  // Each row gives the state found, the changes heard after it and the calls expected. UNCHECKED
  // counts as offline, so OFFLINE, UNCHECKED, ONLINE is one return, made at ONLINE, and without
  // that last state there is none.
  it.each<[string, NetworkState, NetworkState[], number]>([
    ['online at the start', ONLINE, [], 0],
    ['online at the start, reported again', ONLINE, [ONLINE], 0],
    ['offline at the start, then online', OFFLINE, [ONLINE], 1],
    ['a network lost and found', ONLINE, [OFFLINE, ONLINE], 1],
    ['found, checked only later (Android)', ONLINE, [OFFLINE, UNCHECKED, ONLINE], 1],
    ['found, never checked', ONLINE, [OFFLINE, UNCHECKED], 0],
    ['found and reported twice', ONLINE, [OFFLINE, ONLINE, ONLINE], 1],
    ['lost and found twice', OFFLINE, [ONLINE, OFFLINE, ONLINE], 2],
  ])('calls back for %s that many times', async (_, found, states, returns) => {
    const phone = recordingNetwork(found);
    const listener = jest.fn();
    createNetwork(createFakeLog()).onReconnect(listener);
    // Lets the first reading arrive before any change. Otherwise it would be dropped as outdated,
    // and a phone found offline and then online would give 0 calls instead of 1.
    await nextTurn();
    phone.become(...states);
    expect(listener).toHaveBeenCalledTimes(returns);
  });

  it('goes by what it heard when the first reading comes after a change', async () => {
    const phone = recordingNetwork(OFFLINE);
    const listener = jest.fn();
    createNetwork(createFakeLog()).onReconnect(listener);
    // Heard while the OFFLINE reading is still pending. Were that late reading taken, the second
    // ONLINE would look like a return and call the listener.
    phone.become(ONLINE);
    await nextTurn();
    phone.become(ONLINE);
    expect(listener).not.toHaveBeenCalled();
  });

  it('notes a state that cannot be read and still hears the changes', async () => {
    const failure = new Error('no connectivity service');
    const phone = recordingNetwork(failure);
    const log = createFakeLog();
    const listener = jest.fn();
    createNetwork(log).onReconnect(listener);
    await nextTurn();
    // The failed reading leaves the port with no offline state noted, so the OFFLINE heard here is
    // what makes ONLINE a return.
    phone.become(OFFLINE, ONLINE);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([{ level: 'warn', context: '', parts: ['network state', failure] }]);
  });

  it('listens to the phone once for the whole app, and keeps listening when every screen left', async () => {
    const phone = recordingNetwork(OFFLINE);
    const port = createNetwork(createFakeLog());
    const first = jest.fn();
    const second = jest.fn();
    const endFirst = port.onReconnect(first);
    const endSecond = port.onReconnect(second);
    await nextTurn();
    phone.become(ONLINE);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);

    // "Start again" remounts the root: every screen leaves, and the new ones listen again.
    endFirst();
    // No screen listens now, yet the port must keep its phone listener: removing it would cancel
    // the mock's monitor, and `afterRemount` would never be called.
    endSecond();
    const afterRemount = jest.fn();
    port.onReconnect(afterRemount);
    phone.become(OFFLINE, ONLINE);
    expect(afterRemount).toHaveBeenCalledTimes(1);
    // Still one call each: the ended subscriptions missed the second return.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(phone.listeners).toHaveLength(1);
    expect(phone.removed).toEqual([]);
    expect(network.getNetworkStateAsync).toHaveBeenCalledTimes(1);
  });

  // `isOffline` asks the phone afresh on each call, so no listener or earlier change is needed. A
  // failed reading answers false and leaves one log line.
  it.each<[string, NetworkState | Error, boolean]>([
    ['no network', OFFLINE, true],
    ['a network not yet checked to reach the internet', UNCHECKED, true],
    ['a network that reaches the internet', ONLINE, false],
    ['a state that cannot be read', new Error('no connectivity service'), false],
  ])('says whether the phone is offline now: %s', async (_, found, offline) => {
    recordingNetwork(found);
    const log = createFakeLog();
    await expect(createNetwork(log).isOffline()).resolves.toBe(offline);
    expect(log.lines).toHaveLength(found instanceof Error ? 1 : 0);
  });

  // An unreadable state is neither: `isOnline` answers false here, as `isOffline` does above.
  it.each<[string, NetworkState | Error, NetworkState[], boolean]>([
    ['online at the start', ONLINE, [], true],
    ['offline at the start', OFFLINE, [], false],
    ['a state that cannot be read', new Error('no connectivity service'), [], false],
    ['offline, then online', OFFLINE, [ONLINE], true],
    ['online, then lost', ONLINE, [OFFLINE], false],
    ['found, not yet checked (Android)', OFFLINE, [UNCHECKED], false],
  ])('tells whether the phone is online: %s', async (_, found, states, online) => {
    const phone = recordingNetwork(found);
    const port = createNetwork(createFakeLog());
    // This first call also starts the listening, so it has to come before `become`; its answer is
    // false because the reading has not arrived, even for a phone found online.
    expect(port.isOnline()).toBe(false);
    await nextTurn();
    phone.become(...states);
    expect(port.isOnline()).toBe(online);
  });
});
