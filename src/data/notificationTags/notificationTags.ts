import { storedList, type StoreEntry } from '@/services/LocalStore';

export type NotificationTag = { id: number; tag: string; name: string; default: boolean };

/** The types of message a resident can subscribe to, in catalogue order. */
const CATALOGUE: readonly Readonly<NotificationTag>[] = Object.freeze([
  { id: 1, tag: 'pool_alerts', name: 'Pool Alerts', default: true },
  { id: 2, tag: 'condos', name: 'Condos', default: true },
  { id: 3, tag: 'emergency_alerts', name: 'Emergency Alerts', default: true },
  { id: 4, tag: 'trash_recycling', name: 'Trash and Recycling', default: true },
  { id: 5, tag: 'general', name: 'General', default: true },
]);

/** A fresh copy of the built-in catalogue, every type on; members in stored order. */
export function freshCatalogue(): NotificationTag[] {
  return CATALOGUE.map(({ id, tag, name }) => ({ id, tag, name, default: true }));
}

/**
 * The catalogue with the resident's choices, under "notificationTags" as JSON, members in
 * stored order. Its entries are checked where they are used: an older build's may differ.
 */
export const NOTIFICATION_TAGS_ENTRY: StoreEntry<NotificationTag[]> = {
  key: 'notificationTags',
  encoding: 'json',
  read: (raw) => storedList(raw) as NotificationTag[] | undefined,
};

function isNotificationTag(value: unknown): value is NotificationTag {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'number' &&
    typeof entry.tag === 'string' &&
    typeof entry.name === 'string' &&
    typeof entry.default === 'boolean'
  );
}

/**
 * The stored catalogue as rows, in stored order. An entry the screen can't show (a member
 * missing or of the wrong type, null, a number) gets no row; it stays in the stored list.
 */
export function tagsFromStore(stored: readonly unknown[]): NotificationTag[] {
  return stored
    .filter(isNotificationTag)
    .map(({ id, tag, name, default: enabled }) => ({ id, tag, name, default: enabled }));
}

export type TagFlip = {
  /** The whole stored list with the one entry flipped; every other entry is left as it was. */
  tags: NotificationTag[];
  /** The push call the flip asks for, with the stored entry's tag key. */
  call: { operation: 'deleteTag'; key: string } | { operation: 'sendTag'; key: string };
};

/**
 * One switch flipped in the stored list: the first showable entry with this id changes, and
 * entries without a row are kept, so a write never holds less than the store did. Undefined for
 * an id that has no row.
 */
export function flipTag(stored: readonly NotificationTag[], id: number): TagFlip | undefined {
  const index = stored.findIndex((entry: unknown) => isNotificationTag(entry) && entry.id === id);
  if (index === -1) return undefined;
  const entry = stored[index];
  const enabled = !entry.default;
  const tags = [...stored];
  tags[index] = { ...entry, default: enabled };
  return { tags, call: { operation: enabled ? 'sendTag' : 'deleteTag', key: entry.tag } };
}
