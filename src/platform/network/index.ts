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
 * One listener on the phone's network state for the whole app, started when it is first needed
 * and never removed while the app runs, however many screens listen or leave. On iOS
 * expo-network has one path monitor: it cancels it when its last listener goes and calls start
 * on the cancelled monitor for the next one, which then never reports again (a root remount
 * after "Start again" removes every screen's listener at once).
 */
export function createNetwork(log: Log): NetworkPort {
  const listeners = new Set<() => void>();
  let started = false;
  let offline = false;
  let online = false;

  function listen() {
    let heard = false;
    addNetworkStateListener((state) => {
      heard = true;
      online = isOnline(state);
      if (isOffline(state)) {
        offline = true;
      } else if (offline && online) {
        offline = false;
        for (const listener of [...listeners]) listener();
      }
    });
    // A phone already offline when the listener starts: its return counts. An answer that
    // comes after a change was heard is older than that change.
    getNetworkStateAsync().then(
      (state) => {
        if (heard) return;
        online = isOnline(state);
        if (isOffline(state)) offline = true;
      },
      (error: unknown) => log.warn('network state', error),
    );
  }

  const start = () => {
    if (started) return;
    started = true;
    listen();
  };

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
      start();
      // Its own entry, so one listener given twice is two subscriptions.
      const entry = () => listener();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    isOnline() {
      start();
      return online;
    },
  };
}
