import { KeyboardAvoidingView, Platform } from 'react-native';
import { KeyboardProvider, KeyboardToolbar } from 'react-native-keyboard-controller';

import type { AvoidingAreaProps, KeyboardPort } from './types';

export type { AvoidingAreaProps, KeyboardPort } from './types';

function AvoidingArea({ children, verticalOffset, style }: AvoidingAreaProps) {
  // Android resizes its window itself; padding there as well would count the keyboard twice.
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={verticalOffset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

function AccessoryBar() {
  return (
    <KeyboardToolbar>
      <KeyboardToolbar.Done />
    </KeyboardToolbar>
  );
}

export function createKeyboard(): KeyboardPort {
  return { Provider: KeyboardProvider, AvoidingArea, AccessoryBar };
}
