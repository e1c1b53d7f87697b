import { useEffect, useState, type Ref } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance,
  type TextInputProps,
} from 'react-native';

import { APP_SCALES_TEXT, useFontScale } from './fontScale';
import { Text } from './Text';
import { color, fontSize } from './theme';
import { MIN_TOUCH } from './touchArea';

type Props = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
  | 'testID'
> & {
  label: string;
  /** Shown under the field, which then takes its error look; empty for none. */
  error: string;
  inputRef?: Ref<TextInputInstance>;
};

// The resting label and underline: a grey dark enough to read on white (4.5 : 1).
const GREY = color.hint;
const ERROR = color.fieldError;
// The label is laid out raised (small, above the field) and moved down into it while empty.
const LABEL_TOP = 2;
const LABEL_DROP = 24;
const LABEL_SIZE = fontSize.small;
const INPUT_SIZE = fontSize.body;
const LABEL_SCALE_DOWN = INPUT_SIZE / LABEL_SIZE;
// The room above the field for the raised label.
const FIELD_TOP = 20;

// react-native-web draws the e-mail keyboard as <input type="email">, whose value the browser
// trims of leading and trailing blanks: the rules would check, and the form send, another text
// than the one the field shows. In the browser the field stays a plain text field that asks
// for the e-mail keyboard by its inputmode alone.
const BROWSER = Platform.OS === 'web';

// A browser phone keeps its letters unless the field asks for the dial pad by its inputmode
// (a telephone input's value is kept as typed, so this one is given as the prop).
const browserInputMode = (keyboardType: TextInputProps['keyboardType']) =>
  BROWSER && keyboardType === 'phone-pad' ? 'tel' : undefined;

/** Given the field's box in the browser: its input asks for the e-mail keyboard. */
function askForEmailKeyboard(node: unknown) {
  if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) {
    node.querySelector('input')?.setAttribute('inputmode', 'email');
  }
}

/**
 * A text field whose label sits inside it while it is empty and unfocused, and rises above it
 * once it is focused or filled.
 */
export function FloatingLabelInput({
  label,
  error,
  inputRef,
  value,
  keyboardType,
  ...input
}: Props) {
  const [focused, setFocused] = useState(false);
  const browserEmail = BROWSER && keyboardType === 'email-address';

  const raised = focused || (value ?? '') !== '';
  const [lift] = useState(() => new Animated.Value(raised ? 1 : 0));

  useEffect(() => {
    Animated.timing(lift, {
      toValue: raised ? 1 : 0,
      duration: 150,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [lift, raised]);

  // The label's rise and room follow the text size; in the browser the sizes are scaled here too,
  // as the phones scale them themselves.
  const scale = useFontScale();
  const ownScale = APP_SCALES_TEXT ? scale : 1;

  const hasError = error !== '';
  const accent = hasError ? ERROR : focused ? color.accent : GREY;
  return (
    <View
      style={[styles.field, { paddingTop: FIELD_TOP * scale }]}
      ref={browserEmail ? askForEmailKeyboard : undefined}
    >
      <Animated.Text
        style={[
          styles.label,
          {
            color: accent,
            fontSize: LABEL_SIZE * ownScale,
            transform: [
              {
                translateY: lift.interpolate({
                  inputRange: [0, 1],
                  outputRange: [LABEL_DROP * scale, 0],
                }),
              },
              {
                scale: lift.interpolate({ inputRange: [0, 1], outputRange: [LABEL_SCALE_DOWN, 1] }),
              },
            ],
          },
        ]}
        importantForAccessibility="no"
        aria-hidden
        pointerEvents="none"
        testID="floating-label"
      >
        {label}
      </Animated.Text>
      <TextInput
        {...input}
        keyboardType={browserEmail ? undefined : keyboardType}
        inputMode={browserInputMode(keyboardType)}
        ref={inputRef}
        value={value}
        accessibilityLabel={label}
        accessibilityHint={hasError ? error : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholderTextColor={color.placeholder}
        style={[
          styles.input,
          { borderBottomColor: accent, fontSize: INPUT_SIZE * ownScale },
          (focused || hasError) && styles.thick,
        ]}
      />
      {hasError && (
        <Text style={styles.error} testID="field-error">
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 8 },
  label: {
    position: 'absolute',
    top: LABEL_TOP,
    left: 4,
    transformOrigin: 'left',
  },
  // At least the touch height; larger text makes the field taller instead of clipping it.
  input: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    color: color.text,
    // The underline shows the focus; no browser outline on top of it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  thick: { borderBottomWidth: 2 },
  error: { color: ERROR, fontStyle: 'italic', fontSize: fontSize.small, marginTop: 4 },
});
