import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useServices } from '@/services/AppServices';
import {
  flipTag,
  NOTIFICATION_TAGS_ENTRY,
  tagsFromStore,
  type NotificationTag,
} from './notificationTags';

export type NotificationTagSwitches = {
  /** The stored entries that can be shown, in stored order; empty until the store has answered. */
  tags: NotificationTag[];
  /** Turns one type on or off: the push call at once, the whole list stored once drawn. */
  flip(id: number): void;
};

/** The resident's notification types as stored, read once per store, and the switch of each. */
export function useNotificationTags(): NotificationTagSwitches {
  const { store, push } = useServices();
  // The list as stored, entries without a row included: a flip writes all of it back.
  const [storedTags, setStoredTags] = useState<NotificationTag[]>([]);
  const tags = useMemo(() => tagsFromStore(storedTags), [storedTags]);
  // Quick flips act on the list as last flipped, not on the last drawn one.
  const current = useRef<NotificationTag[]>([]);
  const writePending = useRef(false);

  useEffect(() => {
    let alive = true;
    void store.read(NOTIFICATION_TAGS_ENTRY).then((stored) => {
      if (!alive || stored.kind !== 'value') return;
      current.current = stored.value;
      setStoredTags(current.current);
    });
    return () => {
      alive = false;
    };
  }, [store]);

  // The whole list is written once the flip has been drawn; the screen doesn't wait for it.
  useEffect(() => {
    if (!writePending.current) return;
    writePending.current = false;
    void store.write(NOTIFICATION_TAGS_ENTRY, storedTags);
  }, [store, storedTags]);

  const flip = useCallback(
    (id: number) => {
      const flipped = flipTag(current.current, id);
      if (!flipped) return;
      if (flipped.call.operation === 'deleteTag') push.deleteTag(flipped.call.key);
      else push.sendTag(flipped.call.key, flipped.call.key);
      current.current = flipped.tags;
      writePending.current = true;
      setStoredTags(flipped.tags);
    },
    [push],
  );

  return { tags, flip };
}
