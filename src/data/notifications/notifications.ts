import type { ContentService, Fetched, FetchOptions, ReplyReader } from '@/services/ContentService';
import type { StoreEntry } from '@/services/LocalStore';
import { feedDateOf } from '../feeds/feedDates';
import { decodedText, groupByKey, groupsEntry, type SectionGroup } from '../feeds/groups';
import { fieldOf, membersOf, readList } from '../read';

/** One message of the push history as the list draws it. */
export type NotificationItem = {
  /** The record as received; stored so. */
  record: unknown;
  /** The local month of `delivered_at`, or "Undated". */
  month: string;
  /** The row's day; empty when `delivered_at` is no time. */
  day: string;
  message: string;
};

export type NotificationGroup = SectionGroup<NotificationItem>;

/** A history record read once: its month, its day and its decoded message. */
function readNotification(record: unknown): NotificationItem {
  const { delivered_at: deliveredAt, message } = membersOf(record);
  const { month, day } = feedDateOf(deliveredAt);
  return { record, month, day, message: decodedText(message) };
}

export const HISTORY_READER: ReplyReader<NotificationItem[]> = {
  expects: 'notifications',
  read: (reply) => readList(fieldOf(reply, 'notifications'), readNotification),
};

/** The push history of the notification server, each message read. */
export const fetchNotifications = (
  client: ContentService,
  options?: FetchOptions,
): Fetched<NotificationItem[]> =>
  client.getKeyedJson(
    '/notifications',
    { 'Content-Type': 'application/json' },
    HISTORY_READER,
    options,
  );

/** Messages by the local month they were delivered in, in order of first appearance. */
export const groupNotifications = (items: readonly NotificationItem[]): NotificationGroup[] =>
  groupByKey(items, (item) => item.month);

/** The groups under "notifications", as JSON: `[{ title, data: [record …] }]`. */
export const NOTIFICATIONS_ENTRY: StoreEntry<NotificationGroup[]> = groupsEntry(
  'notifications',
  readNotification,
);
