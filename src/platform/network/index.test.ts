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

/** expo-network as a recording mock: its listeners, those removed, and the state it reports. */
function recordingNetwork(found: NetworkState | Error) {
  const listeners: ((state: NetworkState) => void)[] = [];
  const removed: number[] = [];
  network.addNetworkStateListener.mockImplementation((listener) => {
    const n = listeners.push(listener) - 1;
    return { remove: () => void removed.push(n) };
  });
  network.getNetworkStateAsync.mockImplementation(async () => {
    if (found instanceof Error) throw found;
    return found;
  });
  const become = (...states: NetworkState[]) => {
    for (const state of states) for (const listener of listeners) listener(state);
  };
  return { listeners, removed, become };
}

beforeEach(() => jest.clearAllMocks());

describe("the phone's network state", () => {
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
    await nextTurn();
    phone.become(...states);
    expect(listener).toHaveBeenCalledTimes(returns);
  });

  it('goes by what it heard when the first reading comes after a change', async () => {
    const phone = recordingNetwork(OFFLINE);
    const listener = jest.fn();
    createNetwork(createFakeLog()).onReconnect(listener);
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
    phone.become(OFFLINE, ONLINE);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([{ level: 'warn', context: '', parts: ['network state', failure] }]);
  });

  it('listens to the phone once for every screen, until the last one stops', async () => {
    const phone = recordingNetwork(OFFLINE);
    const port = createNetwork(createFakeLog());
    const first = jest.fn();
    const second = jest.fn();
    const endFirst = port.onReconnect(first);
    const endSecond = port.onReconnect(second);
    await nextTurn();
    expect(phone.listeners).toHaveLength(1);
    expect(network.getNetworkStateAsync).toHaveBeenCalledTimes(1);
    phone.become(ONLINE);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    endFirst();
    expect(phone.removed).toEqual([]);
    endSecond();
    expect(phone.removed).toEqual([0]);
  });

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

  it('removes its own listener when the subscription ends', () => {
    const phone = recordingNetwork(ONLINE);
    const end = createNetwork(createFakeLog()).onReconnect(() => undefined);
    end();
    expect(phone.removed).toEqual([0]);
  });
});
