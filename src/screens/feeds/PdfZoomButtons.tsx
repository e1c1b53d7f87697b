/*
 * Draws two round buttons, zoom in and zoom out, over the bottom right corner of the PDF pages.
 * The handlers come from the `zoom` object, and a button whose handler is undefined is shown
 * switched off.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PdfZoom } from '@/platform/pdf/types';
import { color, space } from '@/ui/theme';
import { MIN_TOUCH } from '@/ui/touchArea';

type ZoomButtonProps = {
  icon: 'search-plus' | 'search-minus';
  label: string;
  onPress: (() => void) | undefined;
};

function ZoomButton({ icon, label, onPress }: ZoomButtonProps) {
  // The handler's absence is the one switch for the press, the state told to screen readers and
  // the grey style, so the three cannot disagree.
  const enabled = onPress !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.zoomButton, !enabled && styles.zoomButtonOff]}
    >
      <FontAwesome5 name={icon} size={20} color={color.onChrome} />
    </Pressable>
  );
}

/** The browser viewer's zoom, in the corner over its pages. */
export function PdfZoomButtons({ zoom }: { zoom: PdfZoom }) {
  return (
    <View style={styles.zoom}>
      <ZoomButton icon="search-plus" label="Zoom in" onPress={zoom.zoomIn} />
      <ZoomButton icon="search-minus" label="Zoom out" onPress={zoom.zoomOut} />
    </View>
  );
}

/**
 * Half of `MIN_TOUCH` as radius makes the square a circle. `zoomButtonOff` comes later in the
 * style array and replaces just the background, so the size and the 0.9 opacity stay.
 */
const styles = StyleSheet.create({
  zoom: { position: 'absolute', right: space.m, bottom: space.l, gap: space.s },
  zoomButton: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    borderRadius: MIN_TOUCH / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.chrome,
    opacity: 0.9,
  },
  zoomButtonOff: { backgroundColor: color.disabled },
});
