import type { PushClient } from '@/platform/push/types';
import type { Splash } from '@/platform/splash';

export type PushSetupDeps = {
  push: PushClient;
  splash: Splash;
  pushAppId: string;
};

/**
 * The push set-up of every start, run while the shell is built. `openNotifications` is what a
 * tapped message does. Waits for nothing it starts; gives back the removal of the two handlers
 * it added.
 */
export function initPushNotifications(
  openNotifications: () => void,
  deps: PushSetupDeps,
): () => void {
  const { push, splash, pushAppId } = deps;
  // The permission prompt waits for the first screen (the shell's start-up asks for it then).
  push.init(pushAppId, { inFocusDisplaying: 0 });
  const onReceived = () => undefined;
  const onOpened = () => openNotifications();
  push.addEventListener('received', onReceived);
  push.addEventListener('opened', onOpened);
  // Shown as an ordinary system notification while the app is in front, as in the background.
  push.inFocusDisplaying(2);
  splash.hide();
  return () => {
    push.removeEventListener('received', onReceived);
    push.removeEventListener('opened', onOpened);
  };
}
