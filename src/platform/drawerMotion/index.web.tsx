import { View, type ViewStyle } from 'react-native';

import type { StillPanelProps } from './types';

export type { StillPanelProps } from './types';

/**
 * The browser's drawer moves its panel with a CSS transition, which the drawer's own style,
 * given after it, replaces: the panel is then out or away at once.
 */
export const stillDrawerStyle = { transition: 'none' } as ViewStyle;

export function StillPanel({ style, children }: StillPanelProps) {
  return <View style={style}>{children}</View>;
}
