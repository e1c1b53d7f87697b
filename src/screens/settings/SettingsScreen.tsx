/*
 * Draws one scrolling list with a section of notification tags and a section of legal pages. The
 * screen holds no state of its own: a press sends an entry's id to `flip` from
 * `useNotificationTags`, and the switch moves when the hook returns the changed `tags`. A legal
 * row instead navigates to 'WebPage' with a title and an id, and that id is what the legal page
 * uses to find its text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/ui/Text';
import { colors } from '@/ui/colors';
import { color, fontSize } from '@/ui/theme';
import { useBottomInset } from '@/ui/useBottomInset';
import { AppStatusBar } from '@/ui/headers';
import type { SettingStackParams } from '@/navigation/routes';
import { useNotificationTags } from '@/data/notificationTags/useNotificationTags';
import { LEGAL_ROWS } from './legalRows';

/**
 * Ties `navigation.navigate` to the stack's parameter list, so a wrong route name or parameter
 * shape fails at compile time.
 */
type Props = StackScreenProps<SettingStackParams, 'settings'>;

/**
 * The header role sits on the text itself, so screen readers can jump between the sections.
 */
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
  // `flip` takes an id and no target value, so a row must call it once per touch: a second call
  // would turn the tag back. With an empty `tags` no rows are drawn, and the hint and the legal
  // section stay.
  const { tags, flip } = useNotificationTags();
  // Applied to the scroll content below, not to the outer view, so the list still scrolls over the
  // full height and the inset is part of its content.
  const bottomInset = useBottomInset();

  return (
    <View style={styles.screen}>
      <AppStatusBar />
      <ScrollView contentContainerStyle={bottomInset}>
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
            onPress={() => flip(entry.id)}
            accessible={false}
            focusable={false}
            testID="tag-row"
          >
            <Text style={styles.rowText}>{entry.name}</Text>
            <View pointerEvents="none">
              <Switch
                value={entry.default}
                onValueChange={() => flip(entry.id)}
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

/**
 * Rows have a minimum height rather than a fixed one, so they can grow with large text.
 * `flexShrink` on the row's text lets a long name wrap instead of pushing the switch or arrow off
 * the edge.
 */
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
