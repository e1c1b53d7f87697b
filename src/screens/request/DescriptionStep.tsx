import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useFontScale } from '@/ui/fontScale';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { color, space, fontSize } from '@/ui/theme';

import { useServices } from '@/services/AppServices';
import type { StepProps, WizardStep } from './stepTypes';

/**
 * Used both for numberOfLines and for the computed height, so the two stay in step.
 */
const ROWS = 5;
/**
 * Shared by the area's text style and its height; with separate values the area would no longer
 * hold whole rows.
 */
const LINE_HEIGHT = 22;

// Misspelt words are underlined, but nothing is corrected as it is typed: on iOS and in the
// browser spell-check stands apart from correction. Android's switch that turns correction
// off turns the keyboard's spell-check off with it, so there the keyboard keeps its own way.
const NO_CORRECTION = Platform.OS === 'android' ? undefined : false;

/** What the work is about; neither button goes on while the text is blank. */
export function DescriptionStep({ value, errors, onChange, buttons }: StepProps) {
  const { keyboard } = useServices();
  // Five rows at the text size the phone is set to, so larger text does not clip the area.
  const fontScale = useFontScale();
  const areaSize = { height: ROWS * LINE_HEIGHT * fontScale + 16 };
  const error = errors.description ?? '';

  return (
    <View style={styles.page}>
      <keyboard.AvoidingArea style={styles.page} clearsAccessoryBar>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.field}>
            <Text style={styles.label} testID="description-label">
              {'Description * '}
              {error !== '' && (
                <Text style={styles.error} testID="field-error">
                  {error}
                </Text>
              )}
            </Text>
            <TextInput
              value={value.description}
              onChangeText={(description) => onChange({ type: 'edit', values: { description } })}
              multiline
              numberOfLines={ROWS}
              placeholder=""
              placeholderTextColor={color.placeholder}
              autoCorrect={NO_CORRECTION}
              spellCheck
              returnKeyType="next"
              textAlignVertical="top"
              accessibilityLabel="Description"
              style={[styles.area, areaSize]}
            />
          </View>
          <View style={styles.buttons}>{buttons}</View>
        </ScrollView>
      </keyboard.AvoidingArea>
      <keyboard.AccessoryBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: space.l },
  label: { color: color.quiet, fontSize: fontSize.body, marginBottom: space.s },
  error: { color: color.fieldError, fontStyle: 'italic', fontSize: fontSize.small },
  area: {
    padding: space.s,
    fontSize: fontSize.body,
    lineHeight: LINE_HEIGHT,
    borderWidth: 1,
    borderColor: color.disabled,
    borderRadius: 4,
    color: color.text,
  },
  buttons: { marginBottom: 50 },
});

export const descriptionStep: WizardStep = { Content: DescriptionStep, buttons: 'bar' };
