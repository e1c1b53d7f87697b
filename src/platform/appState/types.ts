/** Ends a subscription. */
export type Unsubscribe = () => void;

export type AppStatePort = {
  /**
   * Calls `listener` each time the app comes back to the front after it was in the background
   * for at least `RETURN_AFTER_MS` (a trip to a system screen is not a return): not for the app
   * becoming active at start-up, and once for each return.
   */
  onForeground(listener: () => void): Unsubscribe;
};
