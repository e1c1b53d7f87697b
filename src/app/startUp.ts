import type { NavigationContainerRef } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { AppConfig } from '@/config/AppConfig';
import { navigateFromRoot } from '@/navigation/navigateByName';
import type { RootParamList } from '@/navigation/routes';
import { useServices } from '@/services/AppServices';
import { initPushNotifications } from '@/services/pushSetup';

/**
 * The shell's own start-up, whichever section an address opens: push set-up with its two
 * handlers (a tapped message opens Notifications) and the splash screen's hide, before the
 * first display. The handlers go when the shell does.
 */
export function useStartUp(navigation: NavigationContainerRef<RootParamList>): void {
  const { push, store, log, splash } = useServices();
  useLayoutEffect(
    () =>
      initPushNotifications(() => navigateFromRoot(navigation, 'notifications'), {
        push,
        store,
        log,
        splash,
        pushAppId: AppConfig.pushAppId,
      }),
    [navigation, push, store, log, splash],
  );
}
