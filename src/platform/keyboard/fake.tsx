import { View } from 'react-native';

import { plainKeyboard } from './plainKeyboard';
import type { AvoidingAreaProps, KeyboardPort } from './types';

/** What makes room for the keyboard, findable by a test: "keyboard-area", "-with-bar" on top. */
function AvoidingArea({ children, style, clearsAccessoryBar }: AvoidingAreaProps) {
  return (
    <View style={style} testID={clearsAccessoryBar ? 'keyboard-area-with-bar' : 'keyboard-area'}>
      {children}
    </View>
  );
}

export function createFakeKeyboard(): KeyboardPort {
  return { ...plainKeyboard, AvoidingArea };
}
