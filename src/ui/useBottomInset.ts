import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The bottom safe-area inset as a padding: the app is drawn edge to edge, so Android's
 * navigation bar and iOS's home indicator lie over the window's last units. A list pads its
 * content with it (its rows still scroll under the bar, the last one stops above it); a screen
 * that fills its frame pads the frame.
 */
export function useBottomInset(base = 0): { paddingBottom: number } {
  const { bottom } = useSafeAreaInsets();
  return useMemo(() => ({ paddingBottom: base + bottom }), [base, bottom]);
}
