import { createContext, useContext, useState } from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type LayoutChangeEvent,
  type TextProps,
} from 'react-native';

import { APP_SCALES_TEXT, fontScale } from './fontScale';

// React Native's own size of a text that sets none.
const DEFAULT_SIZE = 14;

// Inside another text, a text without a size of its own takes the outer one's, already scaled.
const InsideText = createContext(false);

/**
 * The browser has no shrink-to-fit: a one-line text that asks for it is made smaller, each time
 * it is laid out, until its words fit its box (react-native-web hands the element with the
 * layout).
 */
function useShrinkToFit(enabled: boolean, onLayout: TextProps['onLayout']) {
  const [shrink, setShrink] = useState(1);
  const measure = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const element: unknown = (event.nativeEvent as { target?: unknown }).target;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
    const { clientWidth, scrollWidth } = element;
    // A pixel to spare: the widths are whole pixels, and a text that shrinks by less than a line's
    // rounding is laid out again in the same box, with no second look.
    if (clientWidth > 1 && scrollWidth > clientWidth) {
      setShrink((current) => (current * (clientWidth - 1)) / scrollWidth);
    }
  };
  return { shrink, onLayout: enabled ? measure : onLayout };
}

/**
 * The app's one text primitive (React Native's own is not used outside src/ui): it follows the
 * resident's text size everywhere, up to `maxFontSizeMultiplier` where one is given. The phones
 * scale it themselves; in the browser it is scaled here.
 */
export function Text({ style, maxFontSizeMultiplier, ...props }: TextProps) {
  const nested = useContext(InsideText);
  const fit = useShrinkToFit(
    APP_SCALES_TEXT && props.adjustsFontSizeToFit === true && props.numberOfLines === 1,
    props.onLayout,
  );
  if (!APP_SCALES_TEXT) {
    return <NativeText {...props} style={style} maxFontSizeMultiplier={maxFontSizeMultiplier} />;
  }
  const cap =
    maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? maxFontSizeMultiplier : Infinity;
  const scale = Math.min(fontScale(), cap) * fit.shrink;
  if (scale === 1) return <NativeText {...props} style={style} onLayout={fit.onLayout} />;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  const size = fontSize ?? (nested ? undefined : DEFAULT_SIZE);
  const scaled = {
    ...(size === undefined ? null : { fontSize: size * scale }),
    ...(lineHeight === undefined ? null : { lineHeight: lineHeight * scale }),
  };
  return (
    <InsideText.Provider value>
      <NativeText {...props} style={[style, scaled]} onLayout={fit.onLayout} />
    </InsideText.Provider>
  );
}
