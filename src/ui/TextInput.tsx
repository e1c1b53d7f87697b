import type { Ref } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { APP_SCALES_TEXT, fontScale } from './fontScale';
import { color } from './theme';

type Props = TextInputProps & { ref?: Ref<TextInputInstance> };

/** In the browser the typed text follows the text size as the app's texts do (`Text`). */
function scaledSizes(style: TextInputProps['style']) {
  const scale = APP_SCALES_TEXT ? fontScale() : 1;
  if (scale === 1) return null;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  return {
    ...(fontSize === undefined ? null : { fontSize: fontSize * scale }),
    ...(lineHeight === undefined ? null : { lineHeight: lineHeight * scale }),
  };
}

/**
 * The app's one text field primitive: a field that names no colours of its own still draws its
 * text and placeholder in the app's colours, never in the phone's dark-mode defaults. The phones
 * scale its text to the resident's text size themselves; the browser's is scaled here.
 */
export function TextInput({ style, placeholderTextColor = color.placeholder, ...props }: Props) {
  return (
    <NativeTextInput
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={[styles.input, style, scaledSizes(style)]}
    />
  );
}

const styles = StyleSheet.create({ input: { color: color.text } });
