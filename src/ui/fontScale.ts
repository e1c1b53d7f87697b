import { PixelRatio, useWindowDimensions } from 'react-native';

/** On the phones the system scales every text by the resident's text size itself. */
export const APP_SCALES_TEXT = false;

/** The resident's text size as a factor of the normal size (1.5 for 150 %). */
export function fontScale(): number {
  return PixelRatio.getFontScale();
}

/** The resident's text size, followed while the app runs, for sizes the system does not scale. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
