import { useDrawerProgress } from '@react-navigation/drawer';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';

import type { StillPanelProps } from './types';

export type { StillPanelProps } from './types';

// The phones' drawer always slides its panel with a spring; a still panel draws nothing until
// the slide has ended, so the menu appears and goes without moving.
const OPEN = 0.999;

// No colour at all: whatever lies under the drawer shows through.
const NO_GROUND = 'transparent';

/** The drawer's own style for a still panel: no ground of its own to slide across. */
export const stillDrawerStyle: ViewStyle = { backgroundColor: NO_GROUND };

export function StillPanel({ still, style, children }: StillPanelProps) {
  const progress = useDrawerProgress();
  const shown = useAnimatedStyle(
    () => ({ opacity: !still || progress.value >= OPEN ? 1 : 0 }),
    [still],
  );
  return <Animated.View style={[style, shown]}>{children}</Animated.View>;
}
