import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';
import { color, fontSize } from '@/ui/theme';
import { useBottomRoom } from '@/ui/safeArea';
import { AppStatusBar } from '@/ui/headers';
import type { SettingStackParams } from '@/navigation/routes';
import { useServices } from '@/services/AppServices';
import { NOTIFICATION_TAGS_ENTRY, type NotificationTag } from '@/services/notificationTagList';
import { LEGAL_ROWS } from './legalRows';
import { flipTag, tagsFromStore } from '@/services/notificationTagList';

type Props = StackScreenProps<SettingStackParams, 'settings'>;

function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionHeaderText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** The notification types as switches, and the two legal pages. */
export function SettingsScreen({ navigation }: Props) {
  const { store, push } = useServices();
  const bottomRoom = useBottomRoom();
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

  const onChange = useCallback(
    (id: number) => {
      const flip = flipTag(current.current, id);
      if (!flip) return;
      if (flip.call.operation === 'deleteTag') push.deleteTag(flip.call.key);
      else push.sendTag(flip.call.key, flip.call.key);
      current.current = flip.tags;
      writePending.current = true;
      setStoredTags(flip.tags);
    },
    [push],
  );

  return (
    <View style={styles.screen}>
      <AppStatusBar />
      <ScrollView contentContainerStyle={bottomRoom}>
        <SectionHeader title="Notification Tags" />
        <Text style={styles.hint}>
          {' '}
          * Select the types of notifications you would like to receive
        </Text>
        {tags.map((entry) => (
          // The whole row flips the switch under a finger; the switch itself stays the one control
          // that screen readers and the keyboard reach, named and with its state.
          <Pressable
            key={entry.id}
            style={styles.row}
            onPress={() => onChange(entry.id)}
            accessible={false}
            focusable={false}
            testID="tag-row"
          >
            <Text style={styles.rowText}>{entry.name}</Text>
            <View pointerEvents="none">
              <Switch
                value={entry.default}
                onValueChange={() => onChange(entry.id)}
                // Android's native switch is a focusable control of its own; say so, as iOS's is.
                accessible
                accessibilityLabel={entry.name}
                accessibilityState={{ checked: entry.default }}
              />
            </View>
          </Pressable>
        ))}
        <SectionHeader title="Legal" />
        {LEGAL_ROWS.map((row) => (
          <Pressable
            key={row.id}
            style={styles.row}
            onPress={() => navigation.navigate('WebPage', { title: row.title, id: row.id })}
            accessibilityRole="button"
            accessibilityLabel={row.label}
          >
            <Text style={styles.rowText}>{row.label}</Text>
            <MaterialIcons
              name="arrow-forward"
              size={22}
              color={colors.headerBrackground}
              aria-hidden
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  sectionHeader: { backgroundColor: colors.headerBrackground, paddingVertical: 8 },
  sectionHeaderText: {
    color: color.onChrome,
    fontStyle: 'italic',
    fontSize: fontSize.title,
    textAlign: 'center',
  },
  hint: {
    fontStyle: 'italic',
    fontSize: fontSize.note,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.listSurface,
  },
  rowText: { fontSize: fontSize.listItem, flexShrink: 1, marginRight: 12 },
});
