/*
 * Shows one event as an HTML page in a web view, under a header with actions for the calendar and
 * for sharing. The entry arrives whole in the route's params, and the title, both actions and the
 * document are all derived from it, so nothing is loaded here.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { htmlDecode } from '@/lib/htmlDecode';
import { color } from '@/ui/theme';
import { useBottomInset } from '@/ui/useBottomInset';
import { AppStatusBar, BackHeader } from '@/ui/headers';
import type { CalendarStackParams } from '@/navigation/routes';
import { useServices } from '@/services/AppServices';
import { articlePlatform, buildArticleDocument, useArticleTextScale } from '@/ui/articleDocument';
import { eventShareContent } from './eventActions';
import { eventBody } from './eventDocument';
import { useAddToCalendar } from './useAddToCalendar';

type Props = StackScreenProps<CalendarStackParams, 'DetailEvent'>;

/** One event of the agenda as a page of the app's own, built from the tapped entry. */
export function EventDetailScreen({ navigation, route }: Props) {
  const { WebContentView, share } = useServices();
  const bottomInset = useBottomInset();
  const entry = route.params.data;
  const addToCalendar = useAddToCalendar(entry);
  // A layout effect sets the header before the screen is painted, so the stack's own header does
  // not flash up first. It runs again when the entry or a handler changes, as the buttons hold on
  // to the values they were created with.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <BackHeader
          title={htmlDecode(entry.title)}
          goBack={() => navigation.goBack()}
          actions={[
            {
              icon: 'calendar-plus',
              label: 'Add to calendar',
              onPress: () => void addToCalendar(),
            },
            {
              icon: 'share-alt',
              label: 'Share',
              // The date is taken at the press, not when the header was built, so a page left open
              // shares with the current time.
              onPress: () => void share.share(eventShareContent(entry, new Date())),
            },
          ]}
        />
      ),
    });
  }, [navigation, entry, addToCalendar, share]);
  const scale = useArticleTextScale();
  // The page is built once per event, not again on every render.
  const html = useMemo(() => {
    const platform = articlePlatform();
    // This date is fixed when the document is built. A later render keeps it until the entry or
    // the text scale changes and the document is built anew.
    return buildArticleDocument('events', platform, eventBody(entry, platform, new Date()), scale);
  }, [entry, scale]);
  return (
    <View style={[styles.screen, bottomInset]}>
      <AppStatusBar />
      <WebContentView
        html={html}
        baseUrl={AppConfig.siteBaseUrl}
        showLoading={false}
        backdrop={color.surface}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.surface } });
