import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { colors, palette } from '@/ui/colors';
import type { AutoLinkText } from '@/platform/autolink/types';
import { useServices } from '@/services/AppServices';
import { cacheThenRefresh, useStoredThenFetched } from '@/services/useStoredThenFetched';
import { FeedRow, IconCell, SectionedFeed, TextCell } from './FeedList';
import {
  notificationSections,
  notificationsArrayToMap,
  type NotificationRow,
} from './notifications';

const LINK_COLOR = palette.link;

const NotificationRowView = memo(function NotificationRowView({
  row,
  LinkedText,
  onOpenUrl,
}: {
  row: NotificationRow;
  LinkedText: AutoLinkText;
  onOpenUrl: (url: string) => void;
}) {
  return (
    <FeedRow>
      <IconCell name="calendar" share="5%" />
      <TextCell text={row.date} share="15%" whole />
      <LinkedText
        text={` ${row.message} `}
        style={styles.message}
        linkColor={LINK_COLOR}
        onOpenUrl={onOpenUrl}
      />
    </FeedRow>
  );
});

/** The push history by month, shown from the store and refreshed every time it comes into view. */
export function NotificationsScreen() {
  const { content, store, urlOpener, AutoLinkText } = useServices();
  const feed = useStoredThenFetched(
    cacheThenRefresh(store, {
      key: 'notifications',
      fetch: () => content.getNotificationsHistory(),
      transform: notificationsArrayToMap,
    }),
    'focus',
  );
  const sections = useMemo(() => notificationSections(feed.value), [feed.value]);
  const openUrl = useCallback((url: string) => void urlOpener.open(url), [urlOpener]);
  const renderRow = useCallback(
    (row: NotificationRow) => (
      <NotificationRowView row={row} LinkedText={AutoLinkText} onOpenUrl={openUrl} />
    ),
    [AutoLinkText, openUrl],
  );
  return (
    <SectionedFeed
      feed={feed}
      sections={sections}
      emptyMessage="No more notifications"
      renderRow={renderRow}
    />
  );
}

const styles = StyleSheet.create({
  message: { width: '80%', flexShrink: 1, color: colors.primary },
});
