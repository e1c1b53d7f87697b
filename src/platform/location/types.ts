import type { Result } from '@/lib/result';

export type PositionFix = { latitude: number; longitude: number };

export type PositionRequest = { highAccuracy: boolean; timeoutMs: number };

/** Location stayed off: the resident declined the prompt to switch it on, or it failed. */
export type EnableProblem = { kind: 'servicesOff'; cause: Error };

/** Why there is no fix; `cause` says it in the words that are logged. */
export type FixProblem =
  /** The resident did not allow location. */
  | { kind: 'denied'; cause: Error }
  /** No fix within the time limit. */
  | { kind: 'timeout'; cause: Error }
  /** Anything else: no position to be had, no geolocation at all. */
  | { kind: 'unavailable'; cause: Error };

export type DeviceLocation = {
  /**
   * Makes sure location is switched on: on Android the system prompt that asks to switch it on
   * when it is off; elsewhere there is nothing to ask and it succeeds at once.
   */
  enableLocation(): Promise<Result<void, EnableProblem>>;
  /** One position fix; asks for permission the first time. Fails once `timeoutMs` has passed. */
  getCurrentPosition(request: PositionRequest): Promise<Result<PositionFix, FixProblem>>;
};
