import type { Unsubscribe } from '../appState/types';

export type NetworkPort = {
  /**
   * Calls `listener` each time the phone goes from offline to online (a network that reaches
   * the internet): not for the state found at start-up, and once for each return.
   */
  onReconnect(listener: () => void): Unsubscribe;
  /** Whether the phone was online when last heard; false while that is not known yet. */
  isOnline(): boolean;
};
