import type { NotificationTag } from '../../services/storeSchema';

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

/** The stored catalogue as rows, in stored order; entries the screen can't show are left out. */
export function tagsFromStore(stored: readonly unknown[]): NotificationTag[] {
  return stored
    .filter(isNotificationTag)
    .map(({ id, tag, name, default: enabled }) => ({ id, tag, name, default: enabled }));
}

export type TagFlip = {
  tags: NotificationTag[];
  /** The push call the flip asks for, with the stored entry's tag key. */
  call: { operation: 'deleteTag'; key: string } | { operation: 'sendTag'; key: string };
};

/** One switch flipped: the new list and the call; undefined for an id that isn't listed. */
export function flipTag(tags: readonly NotificationTag[], id: number): TagFlip | undefined {
  const entry = tags.find((candidate) => candidate.id === id);
  if (!entry) return undefined;
  const enabled = !entry.default;
  return {
    tags: tags.map((candidate) =>
      candidate === entry ? { ...candidate, default: enabled } : candidate,
    ),
    call: { operation: enabled ? 'sendTag' : 'deleteTag', key: entry.tag },
  };
}
