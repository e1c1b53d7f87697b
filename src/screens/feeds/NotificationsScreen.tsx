import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { color, space } from '@/ui/theme';
import { AutoLinkText } from '@/ui/autoLink';
import { useServices } from '@/services/AppServices';
import type { NotificationItem } from '@/data/notifications/notifications';
import { useNotifications } from '@/data/notifications/useNotifications';
import { FeedRow, IconCell, TextCell } from '@/ui/FeedRow';
import { SectionedFeed } from '@/ui/SectionedFeed';
import { useListFeed, type RowViewProps } from './useListFeed';

const NotificationRowView = memo(function NotificationRowView({
  row,
  onAction: onOpenUrl,
}: RowViewProps<NotificationItem, string>) {
  return (
    <FeedRow>
      <IconCell name="calendar" share="5%" />
      <TextCell text={row.day} share="15%" whole />
      <AutoLinkText
        text={row.message}
        style={styles.message}
        linkColor={color.link}
        onOpenUrl={onOpenUrl}
      />
    </FeedRow>
  );
});

/** The push history by month, shown from the store and refreshed every time it comes into view. */
export function NotificationsScreen() {
  const { urlOpener } = useServices();
  const list = useListFeed({
    feed: useNotifications(),
    RowView: NotificationRowView,
    // `void` drops the opener's result, so the list neither waits for it nor reacts to it.
    onAction: (url: string) => void urlOpener.open(url),
  });
  return <SectionedFeed {...list} emptyMessage="No more notifications" />;
}

const styles = StyleSheet.create({
  // A long address breaks inside the cell rather than push the row past the window; the room on
  // either side matches the other cells'.
  message: {
    width: '80%',
    flexShrink: 1,
    minWidth: 0,
    paddingHorizontal: space.xs,
    color: color.onSurface,
  },
});
