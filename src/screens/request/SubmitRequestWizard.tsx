import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useCallback, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import StepIndicator from 'react-native-step-indicator';

import { color, space, fontSize } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { Screen } from '@/ui/Screen';
import { VisualOnly } from '@/ui/VisualOnly';
import { useServices } from '@/services/AppServices';
import { contactDetailsStep } from './ContactDetailsStep';
import { descriptionStep } from './DescriptionStep';
import { LoadingOverlay } from './LoadingOverlay';
import { locationStep } from './LocationStep';
import { photosStep } from './PhotosStep';
import { STEP_LABELS, stepSummary } from './requestForm';
import { sendWorkRequest } from './sendWorkRequest';
import { StepFrame } from './StepFrame';
import type { WizardStep } from './stepTypes';
import { SubmitResultStep } from './SubmitResultStep';
import { initialWizardState, RESULT_STEP, wizardReducer } from './wizardState';

const INDICATOR_STYLES = {
  stepIndicatorSize: 25,
  currentStepIndicatorSize: 30,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 3,
  stepStrokeWidth: 3,
  stepStrokeCurrentColor: color.accent,
  stepStrokeFinishedColor: color.accent,
  stepStrokeUnFinishedColor: color.disabled,
  separatorFinishedColor: color.accent,
  separatorUnFinishedColor: color.disabled,
  stepIndicatorFinishedColor: color.accent,
  stepIndicatorUnFinishedColor: color.onChrome,
  stepIndicatorCurrentColor: color.onChrome,
  stepIndicatorLabelFontSize: 13,
  currentStepIndicatorLabelFontSize: 13,
  stepIndicatorLabelCurrentColor: color.accent,
  stepIndicatorLabelFinishedColor: color.onChrome,
  stepIndicatorLabelUnFinishedColor: color.disabled,
  labelColor: color.stepLabel,
  labelSize: fontSize.caption,
  currentStepLabelColor: color.accent,
};

// The five labels share the window's width in equal columns, which cannot grow: a label keeps
// to one line, grows with the text size as far as the longest fits a phone's column, and a
// phone shrinks one that still does not fit back into it.
const LABEL_SCALE_CAP = 1.3;

function StepLabel({ label, position, currentPosition }: StepLabelProps) {
  const color =
    position === currentPosition
      ? INDICATOR_STYLES.currentStepLabelColor
      : INDICATOR_STYLES.labelColor;
  return (
    <Text
      style={[styles.stepLabel, { color }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={LABEL_SCALE_CAP}
    >
      {label}
    </Text>
  );
}

type StepLabelProps = { label: string; position: number; currentPosition: number };

/** The steps 0 to 3, by position; the result page follows them. */
const STEPS: readonly WizardStep[] = [
  contactDetailsStep,
  descriptionStep,
  locationStep,
  photosStep,
];

/** The five-step work request: contact details, description, location, photos, result. */
export function SubmitRequestWizard() {
  const { relay, actionSheet, imagePicker, log } = useServices();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [state, dispatch] = useReducer(wizardReducer, undefined, initialWizardState);
  const { submission, discarded } = state;

  // The submit effect: one run per sending (Submit or Try again). A reply that comes after the
  // screen is gone is dropped; one that comes while away is kept for the next visit.
  useEffect(() => {
    if (submission.kind !== 'sending') return;
    let live = true;
    void sendWorkRequest(submission.request, {
      readBase64: (uri) => imagePicker.readBase64(uri),
      submitRequest: (request) => relay.submitRequest(request),
      logError: (error) => log.error(error),
    }).then((result) => {
      if (live) dispatch({ type: 'settled', attempt: submission.attempt, result });
    });
    return () => {
      live = false;
    };
  }, [submission, imagePicker, relay, log]);

  // Photos deleted, cut or left behind by a fresh form: their files (blobs) are given up.
  useEffect(() => {
    if (discarded.length === 0) return;
    const uris = discarded.map((photo) => photo.uri);
    for (const uri of uris) imagePicker.release(uri);
    dispatch({ type: 'released', uris });
  }, [discarded, imagePicker]);

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'focus' });
      return () => dispatch({ type: 'blur' });
    }, []),
  );

  // A tap on this section in the side menu while it is showing brings no focus: the menu's item
  // event starts a fresh form then (the focus does it when coming from elsewhere).
  useEffect(() => {
    const section = navigation.getParent<DrawerNavigationProp<ParamListBase>>();
    return section?.addListener('drawerItemPress', () => dispatch({ type: 'menuTap' }));
  }, [navigation]);

  const page =
    state.step === RESULT_STEP ? (
      <SubmitResultStep
        success={submission.kind === 'done'}
        onTryAgain={() => dispatch({ type: 'tryAgain' })}
        onNewRequest={() => dispatch({ type: 'newRequest' })}
      />
    ) : (
      <StepFrame step={STEPS[state.step] ?? contactDetailsStep} state={state} dispatch={dispatch} />
    );

  const summary = stepSummary(state.step);
  return (
    <actionSheet.Host>
      <Screen>
        {/* Away from the screen the overlay goes with it; it is back on the next visit. */}
        <LoadingOverlay loading={submission.kind === 'sending' && isFocused} />
        {/* Display only: one element that says which step is shown, over the drawn control. */}
        <View
          style={styles.indicator}
          testID="step-indicator"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={summary.label}
          aria-valuemin={summary.value.min}
          aria-valuemax={summary.value.max}
          aria-valuenow={summary.value.now}
        >
          <VisualOnly>
            <StepIndicator
              customStyles={INDICATOR_STYLES}
              currentPosition={state.step}
              labels={[...STEP_LABELS]}
              stepCount={STEP_LABELS.length}
              renderLabel={StepLabel}
            />
          </VisualOnly>
        </View>
        {/* A page is made anew whenever its position is entered, and for every fresh form. */}
        <View key={`${state.formId}:${state.step}`} style={styles.page}>
          {page}
        </View>
      </Screen>
    </actionSheet.Host>
  );
}

const styles = StyleSheet.create({
  // Display only: a tap on a circle or label changes nothing.
  indicator: { marginVertical: space.l },
  page: { flex: 1 },
  stepLabel: { fontSize: INDICATOR_STYLES.labelSize, textAlign: 'center', fontWeight: '500' },
});
