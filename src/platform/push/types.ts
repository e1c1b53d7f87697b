/** The two message events the app listens to. */
export type PushEvent = 'received' | 'opened';

/** A message handler; the app reads nothing from the message itself. */
export type PushHandler = () => void;

/**
 * How a message that arrives while the app is in front is shown:
 * 0 not at all (only the received event fires), 2 as an ordinary system notification.
 */
export type InFocusDisplayMode = 0 | 2;

export type PushInitSettings = { inFocusDisplaying: InFocusDisplayMode };

/** The push service's device SDK as the app uses it; no call's result is read. */
export type PushClient = {
  init(appId: string, settings: PushInitSettings): void;
  /**
   * Asks the user for permission to show notifications where the platform requires it (Android
   * 13 and later, iOS). Called once the first screen is on screen, so the prompt stands over the
   * app rather than over the launch screen.
   */
  requestPermission(): void;
  addEventListener(event: PushEvent, handler: PushHandler): void;
  removeEventListener(event: PushEvent, handler: PushHandler): void;
  inFocusDisplaying(mode: InFocusDisplayMode): void;
  /** Each key is a tag key and its value the same text. */
  sendTags(tags: Record<string, string>): void;
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
};
