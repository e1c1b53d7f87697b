import {
  KeyboardAvoidingView,
  KeyboardProvider,
  KeyboardToolbar,
} from 'react-native-keyboard-controller';

import type { AvoidingAreaProps, KeyboardPort } from './types';

export type { AvoidingAreaProps, KeyboardPort } from './types';

// The library's toolbar height; it floats over the page just above the keyboard.
const ACCESSORY_BAR_HEIGHT = 42;

/**
 * With the keyboard controller on, neither phone resizes its window for the keyboard (Android
 * draws edge-to-edge), so the area pads itself on both. It finds its own place on the screen, so
 * everything above it (header, step indicator) counts once, whoever drew it.
 */
function AvoidingArea({ children, style, clearsAccessoryBar = false }: AvoidingAreaProps) {
  return (
    <KeyboardAvoidingView
      style={style}
      behavior="padding"
      automaticOffset
      keyboardVerticalOffset={clearsAccessoryBar ? ACCESSORY_BAR_HEIGHT : 0}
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
