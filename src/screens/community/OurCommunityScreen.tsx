import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import { AppConfig } from '@/config/AppConfig';
import type { OurCommunityStackParams } from '@/navigation/routes';
import { useServices } from '../../services/AppServices';
import { initPushNotifications } from '../../services/pushSetup';
import { HostedPage, type HostedPageSource } from './HostedPage';

type Props = StackScreenProps<OurCommunityStackParams, 'ourCommunity'>;

/** The section the app opens on; its creation is where push is set up at every start. */
export function OurCommunityScreen({ navigation }: Props) {
  const services = useServices();
  const { content, push, store, log, splash } = services;

  // Before the first display; the handlers go when this screen does.
  useLayoutEffect(
    () =>
      initPushNotifications(navigation, {
        push,
        store,
        log,
        splash,
        pushAppId: AppConfig.pushAppId,
      }),
    [navigation, push, store, log, splash],
  );

  const source: HostedPageSource = {
    key: 'ourcommunity',
    fetch: () => content.getOurCommunity(),
    baseUrl: `${AppConfig.siteBaseUrl}/tavi-our-community/`,
  };
  return <HostedPage source={source} />;
}
