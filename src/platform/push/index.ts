import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { Log } from '../log';
import type { InFocusDisplayMode, PushClient, PushEvent, PushHandler } from './types';

export type { InFocusDisplayMode, PushClient, PushEvent, PushHandler } from './types';

/**
 * OneSignal 5 has no in-focus display setting and no general "received" event, so the adapter
 * keeps both itself: one foreground listener applies the mode and fires the received handlers,
 * one click listener fires the opened handlers.
 */
export function createPushClient(log: Log): PushClient {
  const handlers: Record<PushEvent, Set<PushHandler>> = {
    received: new Set(),
    opened: new Set(),
  };
  let mode: InFocusDisplayMode = 0;
  let listening = false;

  // The SDK's failures must never reach the screens; the next start's tag sync repairs them.
  const guarded = (run: () => void) => {
    try {
      run();
    } catch (error) {
      log.error(error);
    }
  };
  const fire = (event: PushEvent) => handlers[event].forEach((handler) => guarded(handler));

  const onForeground = (event: NotificationWillDisplayEvent) => {
    // Must be decided synchronously, or the SDK shows the message on its own.
    event.preventDefault();
    if (mode === 2) event.getNotification().display();
    fire('received');
  };
  const onClick = () => fire('opened');

  return {
    init(appId, settings) {
      mode = settings.inFocusDisplaying;
      guarded(() => {
        OneSignal.initialize(appId);
        // The SDK collects the phone's position whenever the app may read it (the request's map
        // asks for that); the association's messages are not sent by place.
        OneSignal.Location.setShared(false);
        if (!listening) {
          OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
          OneSignal.Notifications.addEventListener('click', onClick);
          listening = true;
        }
      });
    },
    // No fallback to the phone's settings: a refusal is the resident's answer.
    requestPermission: () =>
      guarded(() => {
        OneSignal.Notifications.requestPermission(false).catch((error: unknown) =>
          log.error(error),
        );
      }),
    addEventListener: (event, handler) => void handlers[event].add(handler),
    removeEventListener: (event, handler) => void handlers[event].delete(handler),
    inFocusDisplaying(next) {
      mode = next;
    },
    sendTags: (tags) => guarded(() => OneSignal.User.addTags(tags)),
    sendTag: (key, value) => guarded(() => OneSignal.User.addTag(key, value)),
    deleteTag: (key) => guarded(() => OneSignal.User.removeTag(key)),
  };
}
