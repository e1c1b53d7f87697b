import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import type { StaleCopy } from '@/lib/loadState';
import { problemWords } from '@/lib/result';
import { Text } from './Text';
import { color, fontSize, space } from './theme';

/**
 * "You are offline. Saved copy from 3 Jan, 4:05 PM", in the phone's local time; the year only
 * when it is not this one. A copy stored before its time was kept is only "Saved copy".
 */
export function savedCopyWords({ problem, savedAt }: StaleCopy, now: Date): string {
  if (savedAt === undefined) return `${problemWords(problem)}. Saved copy`;
  const saved = dayjs(savedAt);
  const day = saved.year() === now.getFullYear() ? 'D MMM' : 'D MMM YYYY';
  return `${problemWords(problem)}. Saved copy from ${saved.format(`${day}, h:mm A`)}`;
}

/** A quiet line over content shown from the store because it could not be fetched. */
export function SavedCopyNotice({ copy }: { copy: StaleCopy }) {
  return (
    <View style={styles.box} testID="saved-copy-notice">
      <Text style={styles.text}>{savedCopyWords(copy, new Date())}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: space.m, paddingVertical: space.xs, backgroundColor: color.surface },
  text: { color: color.muted, fontSize: fontSize.note, textAlign: 'center' },
});
