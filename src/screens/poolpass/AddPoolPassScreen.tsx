import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, palette } from '@/ui/colors';
import { useBottomRoom } from '@/ui/safeArea';
import type { PoolStackParams } from '@/navigation/routes';
import { logoImage } from './images';
import { useServices } from '@/services/AppServices';
import { AutoGrowTextInput } from './AutoGrowTextInput';
import { Code39Barcode } from './Code39Barcode';
import { usePassStore, useScannedBarcode } from './passStore';
import { PoolPassHeader } from './PoolPassHeader';
import { checkForm, EMPTY_FORM, newPoolPass, photoRecord, type CompleteForm } from './poolPassForm';
import { goBackFrom } from './stackNavigation';
import { useIsMounted } from '@/services/useIsMounted';

const PHOTO_SIZE = 300;
const INPUT_REACH = 12;
const BOX_REACH = 7;

type Props = StackScreenProps<PoolStackParams, 'AddPoolPass'>;

/** The form that makes a pass: photo, name, address and a scanned barcode, then Save. */
export function AddPoolPassScreen({ navigation, route }: Props) {
  const { store, log, dialogs, imagePicker, keyboard, uuid } = useServices();
  const wallet = usePassStore();
  const [form, setForm] = useState(EMPTY_FORM);
  const bottomRoom = useBottomRoom(COLUMN_END);
  const isMounted = useIsMounted();
  // Once a save has begun, until it fails: a second tap, even while the form closes, would
  // append the same pass again.
  const saving = useRef(false);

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
      if (result.kind !== 'picked') {
        log.error(result.error);
        return;
      }
      const [image] = result.images;
      if (!isMounted()) {
        void imagePicker.cleanTempFiles();
        return;
      }
      if (image) setForm((f) => ({ ...f, hasPhoto: true, photo: photoRecord(image) }));
    },
    [imagePicker, log, isMounted],
  );

  useScannedBarcode((text) => setForm((f) => ({ ...f, barcode: text, hasBarcode: true })));

  /** Appends the pass to the stored list; false when nothing was written. */
  const savePass = async (complete: CompleteForm): Promise<boolean> => {
    const read = await store.read('poolPass');
    if (read.kind === 'corrupt') {
      // Overwriting what cannot be read would lose the resident's passes.
      log.error(new Error('Stored pool passes are not a list; nothing was saved'));
      return false;
    }
    if (read.kind === 'failed') return false; // logged by the store
    const passes = read.kind === 'value' ? read.value : [];
    // A failed write is logged by the store; the form stays for another try.
    return store.write('poolPass', [...passes, newPoolPass(uuid.randomUUID(), complete)]);
  };

  const handleSubmit = async () => {
    const check = checkForm(form);
    if (check.kind === 'missing') {
      void dialogs.alert(check.message);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const saved = await savePass(check.form);
    if (!saved) {
      saving.current = false;
      return;
    }
    wallet.refresh();
    goBackFrom(navigation, route.key);
  };

  return (
    <View style={styles.screen}>
      <PoolPassHeader onBack={() => goBackFrom(navigation, route.key)} />
      <keyboard.AvoidingArea style={styles.body}>
        <ScrollView
          contentContainerStyle={[styles.column, bottomRoom]}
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
                <FontAwesome5 name="camera" size={30} color={palette.grey} aria-hidden />
              </View>
            )}
          </Pressable>
          <AutoGrowTextInput
            style={[styles.input, styles.name]}
            placeholder="Enter your name"
            placeholderTextColor={palette.placeholderGrey}
            value={form.name ?? ''}
            onChangeText={(name) => setForm((f) => ({ ...f, name }))}
            accessibilityLabel="Name"
          />
          <AutoGrowTextInput
            style={styles.input}
            placeholder="Enter your address"
            placeholderTextColor={palette.placeholderGrey}
            value={form.address ?? ''}
            onChangeText={(address) => setForm((f) => ({ ...f, address }))}
            accessibilityLabel="Address"
          />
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

const COLUMN_END = 24;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.tertiary },
  body: { flex: 1 },
  column: { alignItems: 'center' },
  logo: { width: 150, height: 150 },
  photoBox: {
    width: 150,
    height: 200,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 180, height: 200 },
  // A line of text is some 21 units high: padding makes the touch area taller and the margins
  // give the same space back, so the text stands where it would without it.
  input: {
    minWidth: 200,
    fontSize: 18,
    textAlign: 'center',
    paddingVertical: INPUT_REACH,
    marginTop: 10 - INPUT_REACH,
    marginBottom: -INPUT_REACH,
  },
  name: { fontWeight: 'bold' },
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
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barcodeHint: { color: palette.grey, fontSize: 16 },
  required: { fontStyle: 'italic', fontSize: 14, marginTop: 10 },
  save: { width: '90%', marginTop: 16 },
});
