import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { color, width } from './theme';

/**
 * A screen's content below its header: at most the column's width, centred on a wider window,
 * so a tablet's lines, rows and photos keep a readable length. A phone's window fills it.
 */
export function Column({ children }: { children: ReactNode }) {
  return (
    <View style={styles.ground}>
      <View style={styles.column} testID="screen-column">
        {children}
      </View>
    </View>
  );
}

/** The width a screen's content has: the window's, up to the column's. */
export function useColumnWidth(): number {
  return Math.min(useWindowDimensions().width, width.column);
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: color.surface },
  column: { flex: 1, width: '100%', maxWidth: width.column, alignSelf: 'center' },
});
