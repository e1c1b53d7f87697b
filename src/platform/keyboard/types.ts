import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AvoidingAreaProps = {
  children: ReactNode;
  /** Height of what sits above the area (the header), so iOS pads by the covered part only. */
  verticalOffset: number;
  style?: StyleProp<ViewStyle>;
};

export type KeyboardPort = {
  /** Needed above any `AccessoryBar`. */
  Provider: ComponentType<{ children: ReactNode }>;
  /** On iOS pads its bottom by what the keyboard covers of it; elsewhere a plain view. */
  AvoidingArea: ComponentType<AvoidingAreaProps>;
  /** A bar above the open keyboard with a done button only; nothing in the browser. */
  AccessoryBar: ComponentType;
};
