import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { Log } from '../log';
import type { NetworkPort } from './types';

export type { NetworkPort } from './types';

// Android reports a network as connected before it has been checked to reach the internet
// (`isInternetReachable` false until then): it is online only once it does. iOS gives the two
// the same value; the browser takes both from `navigator.onLine`.
const isOffline = (state: NetworkState) =>
  state.isConnected === false || state.isInternetReachable === false;
const isOnline = (state: NetworkState) =>
  state.isConnected === true && state.isInternetReachable !== false;

/**
 * One listener on the phone's network state for the whole app, started with the first screen
 * that listens and ended with the last, however many screens listen at once.
 */
export function createNetwork(log: Log): NetworkPort {
  const listeners = new Set<() => void>();
  let stop: (() => void) | undefined;

  function listen() {
    let offline = false;
    let heard = false;
    const subscription = addNetworkStateListener((state) => {
      heard = true;
      if (isOffline(state)) {
        offline = true;
      } else if (offline && isOnline(state)) {
        offline = false;
        for (const listener of [...listeners]) listener();
      }
    });
    // A phone already offline when the listener starts: its return counts. An answer that
    // comes after a change was heard is older than that change.
    getNetworkStateAsync().then(
      (state) => {
        if (!heard && isOffline(state)) offline = true;
      },
      (error: unknown) => log.warn('network state', error),
    );
    return () => subscription.remove();
  }

  return {
    async isOffline() {
      try {
        return isOffline(await getNetworkStateAsync());
      } catch (error) {
        log.warn('network state', error);
        return false;
      }
    },
    onReconnect(listener) {
      // Its own entry, so one listener given twice is two subscriptions.
      const entry = () => listener();
      listeners.add(entry);
      stop ??= listen();
      return () => {
        listeners.delete(entry);
        if (listeners.size === 0 && stop) {
          stop();
          stop = undefined;
        }
      };
    },
  };
}
