import { Fragment } from 'react';
import { View } from 'react-native';

import type { AvoidingAreaProps, KeyboardPort } from './types';

function AvoidingArea({ children, style }: AvoidingAreaProps) {
  return <View style={style}>{children}</View>;
}

/** A page with no on-screen keyboard to make room for: the browser, and tests. */
export const plainKeyboard: KeyboardPort = {
  Provider: Fragment,
  AvoidingArea,
  AccessoryBar: () => null,
};
