import { useState } from 'react';
import { Platform, TextInput, type TextInputProps } from 'react-native';

// A browser's text area starts two rows high unless told otherwise; the phone's starts at one.
const ONE_ROW = Platform.OS === 'web' ? { rows: 1 } : null;

/** A text input whose height follows its text, line by line. */
export function AutoGrowTextInput({ style, onContentSizeChange, ...props }: TextInputProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <TextInput
      {...props}
      {...ONE_ROW}
      multiline
      scrollEnabled={false}
      style={[style, height === undefined ? null : { height }]}
      onContentSizeChange={(event) => {
        setHeight(event.nativeEvent.contentSize.height);
        onContentSizeChange?.(event);
      }}
    />
  );
}
