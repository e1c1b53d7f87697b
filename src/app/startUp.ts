import type { NavigationContainerRef } from '@react-navigation/native';
import { createContext, useCallback, useContext, useLayoutEffect, useRef } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { syncNotificationTags } from '@/data/notificationTags/tagSync';
import { navigateFromRoot } from '@/navigation/navigateByName';
import type { RootParamList } from '@/navigation/routes';
import { useServices } from '@/services/AppServices';
import { initPushNotifications } from '@/services/initPushNotifications';

/** What a screen of the shell reports once it has been drawn; nothing outside the shell. */
const ScreenShownContext = createContext<() => void>(() => undefined);

export const ScreenShownProvider = ScreenShownContext.Provider;

/** Called by every screen of a section once it is drawn; the shell acts on the first. */
export const useScreenShown = (): (() => void) => useContext(ScreenShownContext);

/**
 * The shell's own start-up, whichever section an address opens: push set-up with its two
 * handlers (a tapped message opens Notifications), the splash screen's hide and the sync of the
 * notification tags, before the first display. The handlers go when the shell does. Gives back
 * what the first screen calls once it is on screen: only then does the push permission prompt
 * come, over the app rather than over the launch screen.
 */
export function useStartUp(navigation: NavigationContainerRef<RootParamList>): () => void {
  const { push, store, log, splash } = useServices();
  useLayoutEffect(() => {
    const removeHandlers = initPushNotifications(
      () => navigateFromRoot(navigation, 'notifications'),
      { push, splash, pushAppId: AppConfig.pushAppId },
    );
    // The device's tags follow the stored choices; nothing waits for it.
    void syncNotificationTags({ push, store, log });
    return removeHandlers;
  }, [navigation, push, store, log, splash]);
  const prompted = useRef(false);
  return useCallback(() => {
    if (prompted.current) return;
    prompted.current = true;
    push.requestPermission();
  }, [push]);
}
