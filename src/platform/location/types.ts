export type PositionFix = { latitude: number; longitude: number };

export type PositionRequest = { highAccuracy: boolean; timeoutMs: number };

export type LocationOutcome<T> = { ok: true; value: T } | { ok: false; error: Error };

export type DeviceLocation = {
  /**
   * Makes sure location is switched on: on Android the system prompt that asks to switch it on
   * when it is off; elsewhere there is nothing to ask and it succeeds at once.
   */
  enableLocation(): Promise<LocationOutcome<void>>;
  /** One position fix; asks for permission the first time. Fails once `timeoutMs` has passed. */
  getCurrentPosition(request: PositionRequest): Promise<LocationOutcome<PositionFix>>;
};
