import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppStatusBar } from './headers';
import { useBottomInset } from './useBottomInset';
import { color } from './theme';

type Props = {
  children: ReactNode;
  /**
   * Whether the frame keeps its content above the phone's bottom bar. A screen whose list pads
   * its own content leaves it off.
   */
  bottomInset?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The frame of a screen below its header: the surface colour, the light status bar, and the
 * bottom safe-area inset the app's edge-to-edge drawing leaves.
 */
export function Screen({ children, bottomInset = true, style, testID }: Props) {
  const inset = useBottomInset();
  return (
    <View style={[styles.screen, bottomInset && inset, style]} testID={testID}>
      <AppStatusBar />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.surface } });
