import { useServices } from '@/services/AppServices';
import { storedThenFetched } from '@/services/storedThenFetched';
import { useStoredThenFetched } from '@/services/useStoredThenFetched';
import {
  fetchNotifications,
  groupNotifications,
  NOTIFICATIONS_ENTRY,
  type NotificationGroup,
} from './notifications';

/** The push history by month, from the store and refreshed every time it comes into view. */
export function useNotifications() {
  const { content, store } = useServices();
  return useStoredThenFetched<NotificationGroup[]>(
    storedThenFetched(store, {
      entry: NOTIFICATIONS_ENTRY,
      fetch: (options) => fetchNotifications(content, options),
      transform: groupNotifications,
    }),
    'focus',
  );
}
