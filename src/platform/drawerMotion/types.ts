import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type StillPanelProps = {
  /** Whether the panel stays out of sight while it moves, shown only once it is all out. */
  still: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};
