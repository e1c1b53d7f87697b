import type { Log } from '@/platform/log';
import type { PushClient } from '@/platform/push/types';
import type { LocalStore } from '@/services/LocalStore';
import { freshCatalogue, NOTIFICATION_TAGS_ENTRY, type NotificationTag } from './notificationTags';
import { isRecord } from '@/lib/records';

export type TagSyncDeps = { push: PushClient; store: LocalStore; log: Log };

class StoredTagsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredTagsError';
  }
}

/**
 * Matches the stored choices to the catalogue by position, deleting each disabled tag at once,
 * and gives the map of enabled tags. Throws at the first position without a usable entry;
 * the deletes made before it stand.
 */
function mergeStoredChoices(
  stored: unknown,
  catalogue: NotificationTag[],
  push: PushClient,
): Record<string, string> {
  if (!Array.isArray(stored)) throw new StoredTagsError('The stored notification tags are no list');
  const tagMap: Record<string, string> = {};
  catalogue.forEach((entry, index) => {
    const storedEntry: unknown = stored[index];
    if (!isRecord(storedEntry)) {
      throw new StoredTagsError(`No stored notification tag at position ${index + 1}`);
    }
    if (storedEntry.id !== entry.id) return;
    const { tag, default: enabled } = storedEntry;
    if (typeof tag !== 'string' || typeof enabled !== 'boolean') {
      throw new StoredTagsError(
        `The stored notification tag at position ${index + 1} is malformed`,
      );
    }
    entry.default = enabled;
    if (enabled) tagMap[tag] = tag;
    else push.deleteTag(tag);
  });
  return tagMap;
}

/**
 * Brings the device's tags at the push service in line with the choices stored on the phone,
 * then stores the catalogue with those choices. Never fails towards its caller.
 */
export async function syncNotificationTags({ push, store, ...deps }: TagSyncDeps): Promise<void> {
  const log = deps.log.tagged('tags');
  const catalogue = freshCatalogue();
  try {
    const stored = await store.readText(NOTIFICATION_TAGS_ENTRY.key);
    // The store has already logged why it could not be read.
    if (stored.kind === 'failed') return;
    if (stored.kind === 'absent') {
      // First start: every type on.
      push.sendTags(Object.fromEntries(catalogue.map((entry) => [entry.tag, entry.tag])));
    } else {
      const text = stored.kind === 'value' ? stored.value : stored.text;
      const tagMap = mergeStoredChoices(JSON.parse(text), catalogue, push);
      if (Object.keys(tagMap).length > 0) {
        log.info('keyValue', JSON.stringify(tagMap));
        push.sendTags(tagMap);
      }
    }
  } catch (error) {
    log.error(error);
    return;
  }
  void store.write(NOTIFICATION_TAGS_ENTRY, catalogue);
}
