import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type ParamListBase,
} from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import StepIndicator from 'react-native-step-indicator';

import { colors, palette } from '@/ui/colors';
import { AppText } from '@/ui/AppText';
import { AppStatusBar } from '@/ui/headers';
import { useBottomRoom } from '@/ui/safeArea';
import { VisualOnly } from '@/ui/VisualOnly';
import { useServices } from '@/services/AppServices';
import type { RelayResult, WorkRequestInput } from '@/services/submitRequest';
import { useIsMounted } from '@/services/useIsMounted';
import { contactDetailsStep } from './ContactDetailsStep';
import { descriptionStep } from './DescriptionStep';
import { LoadingOverlay } from './LoadingOverlay';
import { locationStep } from './LocationStep';
import { photosStep } from './PhotosStep';
import {
  STEP_LABELS,
  createInitialForm,
  mergeForm,
  stepSummary,
  toWorkRequest,
  type RequestForm,
} from './requestForm';
import { StepFrame } from './StepFrame';
import type { WizardStep } from './stepTypes';
import { SubmitResultStep } from './SubmitResultStep';

const INDICATOR_STYLES = {
  stepIndicatorSize: 25,
  currentStepIndicatorSize: 30,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 3,
  stepStrokeWidth: 3,
  stepStrokeCurrentColor: colors.secondary,
  stepStrokeFinishedColor: colors.secondary,
  stepStrokeUnFinishedColor: palette.disabledGrey,
  separatorFinishedColor: colors.secondary,
  separatorUnFinishedColor: palette.disabledGrey,
  stepIndicatorFinishedColor: colors.secondary,
  stepIndicatorUnFinishedColor: palette.white,
  stepIndicatorCurrentColor: palette.white,
  stepIndicatorLabelFontSize: 13,
  currentStepIndicatorLabelFontSize: 13,
  stepIndicatorLabelCurrentColor: colors.secondary,
  stepIndicatorLabelFinishedColor: palette.white,
  stepIndicatorLabelUnFinishedColor: palette.disabledGrey,
  labelColor: palette.stepLabelGrey,
  labelSize: 11,
  currentStepLabelColor: colors.secondary,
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
    <AppText
      style={[styles.stepLabel, { color }]}
      numberOfLines={1}
      adjustsFontSizeToFit
      maxFontSizeMultiplier={LABEL_SCALE_CAP}
    >
      {label}
    </AppText>
  );
}

type StepLabelProps = { label: string; position: number; currentPosition: number };

/** The steps 0 to 3; the result page follows them. */
const STEPS: readonly WizardStep[] = [
  contactDetailsStep,
  descriptionStep,
  locationStep,
  photosStep,
];
const RESULT_POSITION = STEPS.length;

type PageProps = {
  mainState: RequestForm;
  saveFormData(partial: Partial<RequestForm>, submit?: boolean): void;
  onPageChange(position: number): void;
  onTryAgain(): void;
  onNewRequest(): void;
};

/** The page of the form's position: the contact step for 0 and for anything unknown. */
function PageComponent({ onTryAgain, onNewRequest, ...props }: PageProps) {
  const position = props.mainState.currentPosition;
  if (position === RESULT_POSITION) {
    return (
      <SubmitResultStep
        success={props.mainState.submitSuccess}
        onTryAgain={onTryAgain}
        onNewRequest={onNewRequest}
      />
    );
  }
  return <StepFrame step={STEPS[position] ?? contactDetailsStep} {...props} />;
}

const FAILED: RelayResult = { status: 0, data: '' };

/** The five-step work request: contact details, description, location, photos, result. */
export function SubmitRequestWizard() {
  const { relay, actionSheet } = useServices();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const [form, setForm] = useState<RequestForm>(createInitialForm);
  // The form as last stored, for the steps' calls that follow one another in one handler.
  const formRef = useRef(form);
  // Counts the fresh forms, so that every page is made anew for each of them.
  const [generation, setGeneration] = useState(0);
  const isMounted = useIsMounted();
  const bottomRoom = useBottomRoom();
  // One submission at a time, Submit and Try again alike; while it runs the form is never reset,
  // so a resident who leaves and comes back still learns how it ended.
  const sendingRef = useRef(false);
  const [sending, setSending] = useState(false);
  // What was last sent, for Try again: the same request, not one rebuilt from the form.
  const lastRequest = useRef<WorkRequestInput | undefined>(undefined);
  // An answer that came while the screen was away: the next visit shows it instead of a reset.
  const unseenResult = useRef(false);
  const focusedRef = useRef(false);

  const store = useCallback((next: RequestForm) => {
    formRef.current = next;
    setForm(next);
  }, []);

  const startAfresh = useCallback(() => {
    if (sendingRef.current) return;
    unseenResult.current = false;
    lastRequest.current = undefined;
    setGeneration((count) => count + 1);
    store(createInitialForm());
  }, [store]);

  const send = useCallback(
    (request: WorkRequestInput | undefined) => {
      if (sendingRef.current) return;
      sendingRef.current = true;
      setSending(true);
      lastRequest.current = request;
      const answer = request ? relay.submitRequest(request) : Promise.resolve(FAILED);
      void answer
        .catch(() => FAILED)
        .then((result) => {
          sendingRef.current = false;
          if (!isMounted()) return;
          unseenResult.current = !focusedRef.current;
          setSending(false);
          store({
            ...formRef.current,
            submitSuccess: result.status === 1,
            currentPosition: RESULT_POSITION,
          });
        });
    },
    [relay, store, isMounted],
  );

  const onPageChange = useCallback(
    (position: number) => store({ ...formRef.current, currentPosition: position }),
    [store],
  );

  const saveFormData = useCallback(
    (partial: Partial<RequestForm>, submit = false) => {
      if (submit && sendingRef.current) return;
      const merged = mergeForm(formRef.current, partial);
      store(merged);
      if (submit) send(toWorkRequest(merged));
    },
    [store, send],
  );

  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      if (unseenResult.current) unseenResult.current = false;
      else startAfresh();
      return () => {
        focusedRef.current = false;
      };
    }, [startAfresh]),
  );

  // A tap on this section in the side menu while it is showing brings no focus: the menu's item
  // event starts a fresh form then (the focus does it when coming from elsewhere).
  useEffect(() => {
    const section = navigation.getParent<DrawerNavigationProp<ParamListBase>>();
    return section?.addListener('drawerItemPress', () => {
      if (focusedRef.current) startAfresh();
    });
  }, [navigation, startAfresh]);

  const summary = stepSummary(form.currentPosition);
  return (
    <actionSheet.Host>
      <View style={[styles.screen, bottomRoom]}>
        <AppStatusBar />
        {/* Away from the screen the overlay goes with it; it is back on the next visit. */}
        <LoadingOverlay loading={sending && isFocused} />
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
              currentPosition={form.currentPosition}
              labels={[...STEP_LABELS]}
              stepCount={STEP_LABELS.length}
              renderLabel={StepLabel}
            />
          </VisualOnly>
        </View>
        {/* A page is made anew whenever its position is entered, and for every fresh form. */}
        <View key={`${generation}:${form.currentPosition}`} style={styles.page}>
          <PageComponent
            mainState={form}
            saveFormData={saveFormData}
            onPageChange={onPageChange}
            onTryAgain={() => send(lastRequest.current)}
            onNewRequest={startAfresh}
          />
        </View>
      </View>
    </actionSheet.Host>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary },
  // Display only: a tap on a circle or label changes nothing.
  indicator: { marginVertical: 20 },
  page: { flex: 1 },
  stepLabel: { fontSize: INDICATOR_STYLES.labelSize, textAlign: 'center', fontWeight: '500' },
});
