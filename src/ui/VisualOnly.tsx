import { useCallback, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Drawn for the eye alone: out of screen readers' reach, never touched and never focused. For a
 * control that only displays what an element around it already says in words. In the browser
 * the subtree is made inert, since its own touchables would otherwise still take the keyboard's
 * focus inside a hidden part of the page.
 */
export function VisualOnly({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const makeInert = useCallback((node: unknown) => {
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = true;
  }, []);
  return (
    <View ref={makeInert} style={style} aria-hidden pointerEvents="none">
      {children}
    </View>
  );
}
