import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type AvoidingAreaProps = {
  children: ReactNode;
  /** The page also shows the `AccessoryBar`: the area keeps clear of it too. */
  clearsAccessoryBar?: boolean;
  style?: StyleProp<ViewStyle>;
};

export type KeyboardPort = {
  /** Needed above any `AccessoryBar`. */
  Provider: ComponentType<{ children: ReactNode }>;
  /**
   * On the phones pads its bottom by what the keyboard covers of it, so a scrolling page inside
   * can bring its focused field and buttons above the keyboard; in the browser a plain view.
   */
  AvoidingArea: ComponentType<AvoidingAreaProps>;
  /** A bar above the open keyboard with a done button only; nothing in the browser. */
  AccessoryBar: ComponentType;
};
