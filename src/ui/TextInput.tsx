import type { Ref } from 'react';
import { TextInput as NativeTextInput, StyleSheet, type TextInputProps } from 'react-native';

import { color } from './theme';

type Props = TextInputProps & { ref?: Ref<NativeTextInput> };

/**
 * The app's one text field primitive: a field that names no colours of its own still draws its
 * text and placeholder in the app's colours, never in the phone's dark-mode defaults.
 */
export function TextInput({ style, placeholderTextColor = color.placeholder, ...props }: Props) {
  return (
    <NativeTextInput
      {...props}
      placeholderTextColor={placeholderTextColor}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({ input: { color: color.text } });
