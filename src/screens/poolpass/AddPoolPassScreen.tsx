import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInputInstance,
} from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { TextInput } from '@/ui/TextInput';
import { Button } from '@/ui/Button';
import { BackHeader } from '@/ui/headers';
import { color, fontSize, space } from '@/ui/theme';
import { MIN_TOUCH } from '@/ui/touchArea';
import { useBottomInset } from '@/ui/useBottomInset';
import type { PoolStackParams } from '@/navigation/routes';
import { logoImage } from './images';
import { useServices } from '@/services/AppServices';
import { Code39Barcode } from './Code39Barcode';
import { usePassStore, useScannedBarcode } from '@/data/poolPass/passStore';
import { CODE_39_CHARACTERS } from './code39';
import {
  barcodeEntryProblem,
  checkForm,
  EMPTY_FORM,
  hasUnsavedChanges,
  newPoolPass,
  oneLine,
  photoRecord,
  withScannedBarcode,
  withTypedBarcode,
  type CompleteForm,
} from './poolPassForm';
import { POOL_PASS_ENTRY } from '@/data/poolPass/poolPassList';
import { goBackFrom } from './goBackFrom';
import { useIsMounted } from '@/services/useIsMounted';

/**
 * Used for both width and height, so the picker is asked for a square picture; the form then shows
 * it in a 180 by 200 frame.
 */
const PHOTO_SIZE = 300;
/**
 * How far the barcode's touch area extends above and below the box: a box 30 high becomes 30 + 7 +
 * 7 = 44 to touch.
 */
const BOX_REACH = 7;

// What the resident is told when Save wrote nothing; the form keeps what was entered.
const SAVE_FAILED = {
  full: 'The pass was not saved: there is no room left to store it. Delete a pass you no longer need or free some space, then tap Save again.',
  unreadable: 'The pass was not saved: the passes already stored here cannot be read.',
  other: 'The pass was not saved. Please tap Save again.',
};

// Asked before a form with something in it is left without saving; in the browser the
// dialog's own two buttons stand for these.
const DISCARD_DIALOG = {
  title: 'Unsaved pool pass',
  message: 'Leave without saving? What you entered will be lost.',
  cancelText: 'Keep editing',
  okText: 'Discard',
};

/** A field's name over it, to be read while the field is filled (the field says it as well). */
function FieldLabel({ children }: { children: string }) {
  return (
    <Text style={styles.label} importantForAccessibility="no" aria-hidden>
      {children}
    </Text>
  );
}

/**
 * No route parameters are read here; the route supplies only the key handed to goBackFrom.
 */
type Props = StackScreenProps<PoolStackParams, 'AddPoolPass'>;

/** The form that makes a pass: photo, name, address and a scanned barcode, then Save. */
export function AddPoolPassScreen({ navigation, route }: Props) {
  const { store, log, dialogs, imagePicker, keyboard, uuid } = useServices();
  const wallet = usePassStore();
  const [form, setForm] = useState(EMPTY_FORM);
  const bottomInset = useBottomInset(COLUMN_END);
  const isMounted = useIsMounted();
  // Once a save has begun, until it fails: a second tap, even while the form closes, would
  // append the same pass again.
  const saving = useRef(false);
  // Set once the form may close without asking: it was saved, or the resident chose to discard.
  const mayLeave = useRef(false);
  const asking = useRef(false);
  const addressRef = useRef<TextInputInstance>(null);

  // Every way back (the arrow, Android's back, the swipe, the browser's back) asks first while
  // something would be lost; the scanner opens over the form and leaves it be.
  const unsaved = hasUnsavedChanges(form);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!unsaved || mayLeave.current) return;
        event.preventDefault();
        if (asking.current) return;
        asking.current = true;
        void dialogs.confirm(DISCARD_DIALOG).then((discard) => {
          asking.current = false;
          if (!discard || !isMounted()) return;
          mayLeave.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation, unsaved, dialogs, isMounted],
  );

  // The photo lives in the form as base64 now; the picker's files on disk have done their job.
  const { photo } = form;
  useEffect(() => {
    if (photo) void imagePicker.cleanTempFiles();
  }, [photo, imagePicker]);

  const takePhoto = useCallback(
    async (crop: boolean, mediaType: 'photo' = 'photo') => {
      const result = await imagePicker.takePhoto({
        crop,
        width: PHOTO_SIZE,
        height: PHOTO_SIZE,
        mediaType,
      });
      if (!result.ok) {
        log.error(result.problem.cause);
        return;
      }
      const [image] = result.value.images;
      if (!image) return;
      // The pass keeps its small photo as a data URI: the picked file is read and given up.
      const data = await imagePicker.readBase64(image.uri);
      imagePicker.release(image.uri);
      if (!isMounted()) {
        void imagePicker.cleanTempFiles();
        return;
      }
      if (!data.ok) {
        log.error(data.problem.cause);
        return;
      }
      const photo = photoRecord({ ...image, base64: data.value });
      setForm((f) => ({ ...f, hasPhoto: true, photo }));
    },
    [imagePicker, log, isMounted],
  );

  useScannedBarcode((text) => setForm((f) => withScannedBarcode(f, text)));
  const badCharacters = barcodeEntryProblem(form);

  /** Appends the pass to the stored list; what to tell the resident when nothing was written. */
  const savePass = async (complete: CompleteForm): Promise<string | undefined> => {
    const pass = newPoolPass(uuid.randomUUID(), complete);
    const saved = await store.update(POOL_PASS_ENTRY, (passes = []) => [...passes, pass]);
    if (saved.kind === 'written') return undefined;
    if (saved.kind === 'corrupt') {
      // Overwriting what cannot be read would lose the resident's passes.
      log.error(new Error('Stored pool passes are not a list; nothing was saved'));
      return SAVE_FAILED.unreadable;
    }
    // A failed read or write is logged by the store; the form stays for another try.
    return saved.kind === 'failed' && saved.full ? SAVE_FAILED.full : SAVE_FAILED.other;
  };

  const handleSubmit = async () => {
    const check = checkForm(form);
    if (check.kind === 'missing') {
      void dialogs.alert(check.message);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const problem = await savePass(check.form);
    if (problem !== undefined) {
      saving.current = false;
      if (isMounted()) void dialogs.alert(problem);
      return;
    }
    wallet.refresh();
    mayLeave.current = true;
    goBackFrom(navigation, route.key);
  };

  return (
    <View style={styles.screen}>
      <BackHeader title="Pool Pass" goBack={() => goBackFrom(navigation, route.key)} />
      <keyboard.AvoidingArea style={styles.body}>
        <ScrollView
          contentContainerStyle={[styles.column, bottomInset]}
          keyboardShouldPersistTaps="handled"
        >
          <Image source={logoImage} style={styles.logo} accessibilityIgnoresInvertColors />
          <Pressable
            onPress={() => void takePhoto(true)}
            accessibilityRole="button"
            accessibilityLabel={form.photo ? 'Take a new photo' : 'Take a photo'}
          >
            {form.photo ? (
              <Image source={{ uri: form.photo.uri }} style={styles.photo} />
            ) : (
              <View style={styles.photoBox}>
                <Icon name="camera" size={30} color={color.outline} aria-hidden />
              </View>
            )}
          </Pressable>
          {/* One line each: the return key moves on, and a pasted line break is a blank. */}
          <View style={styles.field}>
            <FieldLabel>Name</FieldLabel>
            <TextInput
              style={[styles.input, styles.name]}
              placeholder="Enter your name"
              placeholderTextColor={color.placeholder}
              value={form.name ?? ''}
              onChangeText={(name) => setForm((f) => ({ ...f, name: oneLine(name) }))}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => addressRef.current?.focus()}
              accessibilityLabel="Name"
            />
          </View>
          <View style={styles.field}>
            <FieldLabel>Address</FieldLabel>
            <TextInput
              ref={addressRef}
              style={styles.input}
              placeholder="Enter your address"
              placeholderTextColor={color.placeholder}
              value={form.address ?? ''}
              onChangeText={(address) => setForm((f) => ({ ...f, address: oneLine(address) }))}
              returnKeyType="done"
              accessibilityLabel="Address"
            />
          </View>
          <Pressable
            style={styles.barcodeTouch}
            onPress={() => navigation.navigate('BarcodeScanner')}
            accessibilityRole="button"
            accessibilityLabel={form.hasBarcode ? 'Scan the barcode again' : 'Add Barcode'}
          >
            {form.hasBarcode && form.barcode !== undefined ? (
              <Code39Barcode text={form.barcode} barHeight={40} />
            ) : (
              <View style={styles.barcodeBox}>
                <Text style={styles.barcodeHint}>Add Barcode</Text>
              </View>
            )}
          </Pressable>
          {/* Without a camera (refused, or none there) the code is typed from the card. */}
          <View style={styles.field}>
            <FieldLabel>Code</FieldLabel>
            <TextInput
              style={[styles.input, styles.codeInput]}
              placeholder="Or type the code"
              placeholderTextColor={color.placeholder}
              value={form.barcodeEntry}
              onChangeText={(typed) => setForm((f) => withTypedBarcode(f, typed))}
              autoCapitalize="characters"
              autoCorrect={false}
              accessibilityLabel="Barcode code"
              accessibilityHint={`Code 39: ${CODE_39_CHARACTERS}`}
            />
          </View>
          {badCharacters.length > 0 ? (
            <Text style={styles.codeProblem} accessibilityLiveRegion="polite" role="alert">
              {`A barcode cannot hold ${badCharacters.join(' ')}. Use ${CODE_39_CHARACTERS}.`}
            </Text>
          ) : null}
          <Text style={styles.required}>* All fields, photo, and bar code are required.</Text>
          <Button
            variant="gold"
            label="Save"
            onPress={() => void handleSubmit()}
            style={styles.save}
          />
        </ScrollView>
      </keyboard.AvoidingArea>
    </View>
  );
}

/**
 * Passed to useBottomRoom, whose style ends the scrolling column below the Save button.
 */
const COLUMN_END = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.surface },
  body: { flex: 1 },
  column: { alignItems: 'center' },
  logo: { width: 150, height: 150 },
  photoBox: {
    width: 150,
    height: 200,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: color.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 180, height: 200 },
  field: { width: '80%', marginTop: space.m },
  label: { color: color.hint, fontSize: fontSize.note, marginBottom: space.xs },
  // An outlined field, so a resident sees where to type; at least a comfortable touch high.
  input: {
    minHeight: MIN_TOUCH,
    fontSize: fontSize.lead,
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: color.outline,
  },
  name: { fontWeight: 'bold' },
  codeInput: { fontSize: fontSize.body, color: color.text },
  codeProblem: { color: color.error, fontSize: fontSize.note, marginTop: 4, width: '80%' },
  // The 30-unit box, with a touch area that reaches past it without moving it.
  barcodeTouch: {
    paddingVertical: BOX_REACH,
    marginTop: (Platform.OS === 'ios' ? 20 : 10) - BOX_REACH,
    marginBottom: -BOX_REACH,
  },
  barcodeBox: {
    width: 200,
    minHeight: 30,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: color.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barcodeHint: { color: color.quiet, fontSize: fontSize.body },
  required: { fontStyle: 'italic', fontSize: fontSize.note, marginTop: 10 },
  save: { width: '90%', marginTop: 16 },
});
