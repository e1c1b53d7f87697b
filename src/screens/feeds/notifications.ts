import type { NotificationRecord, SectionGroup } from '@/services/contentTypes';
import { monthGroupOf, rowDateOf } from '@/data/feeds/feedDates';
import { htmlDecode } from './htmlDecode';
import { fieldOf, groupByKey, toListSections, type ListSection } from './sectionGroups';

export type NotificationRow = { date: string; message: string };

/**
 * Messages grouped by the local month of `delivered_at`, in order of first appearance. A record
 * whose `delivered_at` is no time (missing, an object, "not a time") goes to the "Undated" group
 * and its row shows no day.
 */
export function notificationsArrayToMap(
  notifications: readonly NotificationRecord[],
): SectionGroup<NotificationRecord>[] {
  return groupByKey(notifications, (record) => monthGroupOf(fieldOf(record, 'delivered_at')));
}

export const notificationRowOf = (record: NotificationRecord): NotificationRow => ({
  date: rowDateOf(fieldOf(record, 'delivered_at')),
  message: htmlDecode(fieldOf(record, 'message')),
});

export const notificationSections = (
  groups: readonly unknown[] | undefined,
): ListSection<NotificationRow>[] => toListSections(groups, notificationRowOf);
