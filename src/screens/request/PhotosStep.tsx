import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { color, fontSize, space } from '@/ui/theme';
import { MIN_TOUCH } from '@/ui/touchArea';
import type { PickResult, PreparingProgress } from '@/platform/imagePicker/types';
import { useServices } from '@/services/AppServices';
import { useIsMounted } from '@/services/useIsMounted';
import { IMAGES } from './images';
import { PHOTO_LIMIT, photoRows, toRequestPhoto } from './photos';
import type { StepProps, WizardStep } from './stepTypes';

/**
 * The sheet answers with an index into this list, so the order must match CAMERA, ALBUM and CANCEL
 * below.
 */
const SHEET_CHOICES = ['Camera', 'Choose from Album', 'Cancel'];
const CAMERA = 0;
const ALBUM = 1;
const CANCEL = 2;
/** For a chosen file that is not a picture, whatever its name says; it is not added. */
const NOT_A_PHOTO = 'Only photos can be added';
export const CAMERA_PHOTO = { crop: true, width: 500, height: 500 } as const;

/** Up to three photos from the camera or the library; Submit sends the whole request. */
export function PhotosStep({ value, selected, onChange, buttons }: StepProps) {
  const { actionSheet, imagePicker, dialogs, log, uuid } = useServices();
  const showSheet = actionSheet.useActionSheet();
  const isMounted = useIsMounted();
  const tileHeight = useWindowDimensions().height * 0.25;
  const images = value.images;
  // How far the chosen photos are drawn anew; a big photo takes a moment on a phone.
  const [preparing, setPreparing] = useState<{ done: number; total: number }>();
  const showPreparing: PreparingProgress = (progress) => {
    if (isMounted()) setPreparing(progress);
  };

  function addPicked(result: PickResult, fromLibrary: boolean) {
    if (!isMounted()) {
      // The page is gone: what it picked is given up, not added behind it.
      if (result.ok) for (const photo of result.value.images) imagePicker.release(photo.uri);
      return;
    }
    if (!result.ok) {
      log.error(result.problem.cause);
      return;
    }
    const { images: chosen, notImages = 0, overLimit = 0 } = result.value;
    const room = Math.max(0, PHOTO_LIMIT - images.length);
    const fits = chosen.slice(0, room);
    // What does not fit is given up at once; the alert does not wait for the resident.
    for (const photo of chosen.slice(room)) imagePicker.release(photo.uri);
    if (notImages > 0) void dialogs.alert(NOT_A_PHOTO);
    if (fromLibrary && (fits.length < chosen.length || overLimit > 0)) {
      void dialogs.alert('You can upload upto 3 photos');
    }
    const photos = fits.map((picked) => toRequestPhoto(picked, uuid.randomUUID()));
    onChange({ type: 'addPhotos', photos });
    // Only the photos handed over are kept; the picker's other copies on disk are not needed.
    void imagePicker.cleanTempFiles();
  }

  async function pickSingleWithCamera() {
    const result = await imagePicker.takePhoto(CAMERA_PHOTO, showPreparing);
    if (isMounted()) setPreparing(undefined);
    addPicked(result, false);
  }

  async function pickMultiple() {
    // The resident can choose only as many as still fit.
    const selectionLimit = Math.max(1, PHOTO_LIMIT - images.length);
    const result = await imagePicker.pickFromLibrary(
      { multiple: true, selectionLimit },
      showPreparing,
    );
    if (isMounted()) setPreparing(undefined);
    addPicked(result, true);
  }

  async function showActionSheet() {
    const choice = await showSheet({
      label: 'Add Photos',
      options: SHEET_CHOICES,
      cancelButtonIndex: CANCEL,
      destructiveButtonIndex: CANCEL,
    });
    if (!isMounted() || !choice.ok) return;
    if (choice.value === CAMERA) await pickSingleWithCamera();
    else if (choice.value === ALBUM) await pickMultiple();
  }

  const imageSelectionOn = selected.length > 0;
  const full = images.length === PHOTO_LIMIT;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.grid}>
        {photoRows(images).map((row) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((photo) => (
              <Pressable
                key={photo.id}
                onPress={() => onChange({ type: 'togglePhoto', id: photo.id })}
                accessibilityRole="checkbox"
                accessibilityLabel={`Photo ${images.indexOf(photo) + 1}`}
                aria-checked={selected.includes(photo.id)}
                style={[
                  styles.tile,
                  { height: tileHeight },
                  selected.includes(photo.id) && styles.selected,
                ]}
              >
                <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" />
                {selected.includes(photo.id) && (
                  <Image source={IMAGES.selection} style={styles.tick} aria-hidden />
                )}
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      {preparing ? (
        <View
          style={styles.preparing}
          // One element for a screen reader: what is under way and how far it is.
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Preparing photos"
          accessibilityValue={{ min: 0, max: preparing.total, now: preparing.done }}
        >
          <ActivityIndicator color={color.onChrome} />
          <Text style={styles.preparingText}>
            {`Preparing photos… ${preparing.done} of ${preparing.total}`}
          </Text>
        </View>
      ) : imageSelectionOn ? (
        <Button
          variant="goldBar"
          label="Delete Photos"
          onPress={() => onChange({ type: 'deleteSelected' })}
        />
      ) : (
        <Button
          variant="goldBar"
          label="Add Photos"
          onPress={() => void showActionSheet()}
          disabled={full}
        />
      )}
      {/* Submit would send the request without the photos still being drawn: the step's buttons
          wait until they are. */}
      <View
        pointerEvents={preparing ? 'none' : 'auto'}
        aria-hidden={preparing ? true : undefined}
        importantForAccessibility={preparing ? 'no-hide-descendants' : 'auto'}
        style={preparing ? styles.waiting : undefined}
        testID="photos-step-buttons"
      >
        {buttons}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row' },
  tile: { flex: 1, margin: 1 },
  selected: { opacity: 0.8 },
  waiting: { opacity: 0.5 },
  photo: { width: '100%', height: '100%' },
  tick: { position: 'absolute', top: 10, right: 10, width: 30, height: 30 },
  // In the action bar's place and look while the photos are drawn: nothing to tap meanwhile.
  preparing: {
    alignSelf: 'stretch',
    minHeight: MIN_TOUCH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.m,
    paddingVertical: space.m,
    backgroundColor: color.accent,
  },
  preparingText: { color: color.onChrome, fontSize: fontSize.title },
});

/**
 * StepFrame passes the bar value on to StepButtons as its layout.
 */
export const photosStep: WizardStep = { Content: PhotosStep, buttons: 'bar' };
