import { useState } from 'react';
import { Platform, StyleSheet, type TextInputProps } from 'react-native';

import { TextInput } from '@/ui/TextInput';
import { color } from '@/ui/theme';

// A browser's text area starts two rows high unless told otherwise; the phone's starts at one.
const ONE_ROW = Platform.OS === 'web' ? { rows: 1 } : null;

/**
 * A text input whose height follows its text, line by line. Its colours are its own: left out,
 * they would follow the phone's dark theme (light text on the form's white page).
 */
export function AutoGrowTextInput({
  style,
  onContentSizeChange,
  placeholderTextColor = color.placeholder,
  ...props
}: TextInputProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <TextInput
      {...props}
      {...ONE_ROW}
      multiline
      scrollEnabled={false}
      placeholderTextColor={placeholderTextColor}
      style={[styles.text, style, height === undefined ? null : { height }]}
      onContentSizeChange={(event) => {
        setHeight(event.nativeEvent.contentSize.height);
        onContentSizeChange?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({ text: { color: color.text } });
