import type { Unsubscribe } from '../appState/types';
import type { Log } from '../log';

export type NetworkPort = {
  /**
   * Calls `listener` each time the phone goes from offline to online (a network that reaches
   * the internet): not for the state found at start-up, and once for each return.
   */
  onReconnect(listener: () => void): Unsubscribe;
  /**
   * Whether the phone says, now, that it has no network (or, on Android, none checked to reach
   * the internet). False when it cannot tell.
   */
  isOffline(): Promise<boolean>;
  /** Whether the phone was online when last heard; false while that is not known yet. */
  isOnline(): boolean;
};

/**
 * What a browser part that fetches its code on first use needs: where a failed fetch is noted,
 * and the network's return, when it tries again. The phones have that code with the app.
 */
export type FirstUseDeps = { log: Log; network: NetworkPort };
