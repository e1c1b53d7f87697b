import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { Icon, useIconRoom } from './Icon';
import { Text } from './Text';
import { color, space } from './theme';
import { MIN_TOUCH } from './touchArea';

const ICON_SIZE = 15;
const DISCLOSURE_GAP = 6;
// The glyph's own width and a little air: a narrow window's share is smaller than the icon.
const ICON_ROOM = ICON_SIZE + 3;

type RowProps = {
  /** A row with an action is one touch target; without, it only shows its cells. */
  onPress?: () => void;
  /** Whether the row's action can run for this item. */
  enabled?: boolean;
  /** The action opens a page of its own, and a disclosure mark at the row's end says so. */
  opensPage?: boolean;
  /** Names the touch target; a row without an action leaves its parts to speak for themselves. */
  accessibilityLabel?: string;
  children: ReactNode;
};

// A row that opens nothing draws its cells in the dimmed colour.
const InertRow = createContext(false);

const DISCLOSURE_SIZE = 12;

/** The room of the mark at a row's end: the mark and a little air before it. */
function useDisclosureRoom() {
  return { width: DISCLOSURE_GAP + useIconRoom(DISCLOSURE_SIZE) };
}

function Disclosure() {
  return (
    <View style={[styles.disclosure, useDisclosureRoom()]} testID="row-disclosure" aria-hidden>
      <Icon name="chevron-right" size={DISCLOSURE_SIZE} color={color.onSurface} />
    </View>
  );
}

export function FeedRow({
  onPress,
  enabled = true,
  opensPage = false,
  accessibilityLabel,
  children,
}: RowProps) {
  const room = useDisclosureRoom();
  if (!onPress || !enabled) {
    // An item with nothing to open looks it: dimmed, no mark, read as its text, not a button.
    return (
      <InertRow.Provider value={onPress !== undefined}>
        <View style={styles.row} testID="feed-row">
          {children}
          {/* The mark's room stays, so the cells line up with the rows that have it. */}
          {opensPage && onPress ? (
            <View style={[styles.disclosure, room]} testID="row-disclosure-room" />
          ) : null}
        </View>
      </InertRow.Provider>
    );
  }
  return (
    <Pressable
      style={styles.row}
      testID="feed-row"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
      {opensPage ? <Disclosure /> : null}
    </Pressable>
  );
}

type TextCellProps = {
  text: string;
  share: DimensionValue;
  /**
   * A short text that must not break (a date): at a large text size the cell grows past its
   * share and the cells after it give up the room.
   */
  whole?: boolean;
};

/** A cell showing its text, with a little room on either side. */
export function TextCell({ text, share, whole = false }: TextCellProps) {
  const inert = useContext(InertRow);
  return (
    <Text
      style={[
        styles.cellText,
        inert && styles.inertText,
        whole ? [styles.wholeText, { minWidth: share }] : { width: share },
      ]}
      numberOfLines={whole ? 1 : undefined}
      testID={whole ? 'feed-cell-whole' : undefined}
    >
      {text}
    </Text>
  );
}

export function IconCell({ name, share }: { name: 'calendar' | 'phone'; share: DimensionValue }) {
  const inert = useContext(InertRow);
  const iconRoom = useIconRoom(ICON_ROOM);
  return (
    // The row's own words say what it is; the glyph would only be read out as a stray character.
    <View style={{ width: share, minWidth: iconRoom, flexShrink: 0 }} aria-hidden>
      <Icon name={name} size={ICON_SIZE} color={inert ? color.inert : color.onSurface} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Tall enough to be tapped with ease; a row with more text, or larger text, grows with it.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    backgroundColor: color.listSurface,
    padding: 10,
  },
  inertText: { color: color.inert },
  // The cells give up the mark's room, the widest most; a long word or address breaks rather
  // than push the row past the window. About a blank's width keeps the cells apart.
  cellText: { color: color.onSurface, flexShrink: 1, minWidth: 0, paddingHorizontal: space.xs },
  wholeText: { flexShrink: 0 },
  disclosure: { marginLeft: 'auto', paddingLeft: DISCLOSURE_GAP },
});
