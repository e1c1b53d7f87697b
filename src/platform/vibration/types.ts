export type Vibration = {
  /** One buzz of the given length; a phone or browser without a vibrator stays silent. */
  vibrate(durationMs: number): void;
};
