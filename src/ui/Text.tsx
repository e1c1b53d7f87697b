import { createContext, useContext } from 'react';
import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { APP_SCALES_TEXT, fontScale } from './fontScale';

// React Native's own size of a text that sets none.
const DEFAULT_SIZE = 14;

// Inside another text, a text without a size of its own takes the outer one's, already scaled.
const InsideText = createContext(false);

/**
 * The app's one text primitive (React Native's own is not used outside src/ui): it follows the
 * resident's text size everywhere, up to `maxFontSizeMultiplier` where one is given. The phones
 * scale it themselves; in the browser it is scaled here.
 */
export function Text({ style, maxFontSizeMultiplier, ...props }: TextProps) {
  const nested = useContext(InsideText);
  if (!APP_SCALES_TEXT) {
    return <NativeText {...props} style={style} maxFontSizeMultiplier={maxFontSizeMultiplier} />;
  }
  const cap =
    maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? maxFontSizeMultiplier : Infinity;
  const scale = Math.min(fontScale(), cap);
  if (scale === 1) return <NativeText {...props} style={style} />;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const size = fontSize ?? (nested ? undefined : DEFAULT_SIZE);
  const scaled = {
    ...(size === undefined ? null : { fontSize: size * scale }),
    ...(lineHeight === undefined ? null : { lineHeight: lineHeight * scale }),
  };
  return (
    <InsideText.Provider value>
      <NativeText {...props} style={[style, scaled]} />
    </InsideText.Provider>
  );
}
