/** Held while a pass is shown, so the gate's scanner can read it. */
export type ScreenHold = {
  /** Gives the screen back its own brightness and sleep; a second call does nothing. */
  release(): void;
};

export type ScreenAwake = {
  /**
   * Full brightness and no sleep until the hold is released. A part the phone refuses or that
   * fails is logged and left out; the screen goes on as it was. One hold at a time (one pass
   * screen is shown at a time): a second taken while the first is open would note the full
   * brightness as the screen's own.
   */
  hold(): ScreenHold;
};
