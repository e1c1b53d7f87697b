import { useImperativeHandle, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import type { PickResult } from '@/platform/imagePicker/types';
import { useServices } from '@/services/AppServices';
import { IMAGES } from './images';
import {
  PHOTO_LIMIT,
  anySelected,
  appendWithinLimit,
  photoRows,
  toggleSelection,
  withoutSelected,
} from './photos';
import type { RequestPhoto } from './requestForm';
import type { StepProps, WizardStep } from './stepTypes';
import { useIsMounted } from '@/services/useIsMounted';

const TILE_HEIGHT = Dimensions.get('window').height * 0.25;
const SHEET_CHOICES = ['Camera', 'Choose from Album', 'Cancel'];
const CAMERA = 0;
const ALBUM = 1;
const CANCEL = 2;
/** For a chosen file that is not a picture, whatever its name says; it is not added. */
const NOT_A_PHOTO = 'Only photos can be added';
export const CAMERA_PHOTO = { crop: true, width: 500, height: 500 } as const;

/** Up to three photos from the camera or the library; Submit sends the whole request. */
export function PhotosStep({ mainState, buttons, ref }: StepProps) {
  const { actionSheet, imagePicker, dialogs, log, uuid } = useServices();
  const showSheet = actionSheet.useActionSheet();
  const [images, setImages] = useState<RequestPhoto[]>(() => mainState.images);
  // Photos left selected on an earlier visit come back selected; the button agrees with them.
  const [imageSelectionOn, setImageSelectionOn] = useState(() => anySelected(mainState.images));
  const isMounted = useIsMounted();
  // The latest list, for picks that complete after other changes.
  const imagesRef = useRef(images);

  function showImages(next: RequestPhoto[]) {
    imagesRef.current = next;
    setImages(next);
  }

  function addPicked(result: PickResult, fromLibrary: boolean) {
    if (!isMounted()) return;
    if (result.kind !== 'picked') {
      log.error(result.error);
      return;
    }
    const next = appendWithinLimit(imagesRef.current, result.images, uuid.randomUUID);
    if ((result.notImages ?? 0) > 0) void dialogs.alert(NOT_A_PHOTO);
    if (fromLibrary && next.cut) void dialogs.alert('You can upload upto 3 photos');
    showImages(next.images);
    // The photos are held as base64 now; the picker's copies on disk are not needed.
    void imagePicker.cleanTempFiles();
  }

  async function pickSingleWithCamera() {
    addPicked(await imagePicker.takePhoto(CAMERA_PHOTO), false);
  }

  async function pickMultiple() {
    addPicked(await imagePicker.pickFromLibrary({ multiple: true }), true);
  }

  async function showActionSheet() {
    const choice = await showSheet({
      label: 'Add Photos',
      options: SHEET_CHOICES,
      cancelButtonIndex: CANCEL,
      destructiveButtonIndex: CANCEL,
    });
    if (!isMounted()) return;
    if (choice === CAMERA) await pickSingleWithCamera();
    else if (choice === ALBUM) await pickMultiple();
  }

  function selectItem(photo: RequestPhoto) {
    const next = toggleSelection(images, photo.id);
    showImages(next);
    setImageSelectionOn(anySelected(next));
  }

  function removeImages() {
    if (!imageSelectionOn) return;
    showImages(withoutSelected(images));
    setImageSelectionOn(false);
  }

  // Prev and Submit alike hand the photos over; the wizard sends them under its overlay.
  useImperativeHandle(ref, () => ({ leave: () => ({ images }) }));

  const full = images.length === PHOTO_LIMIT;
  return (
    <View style={styles.page}>
      <ScrollView style={styles.grid}>
        {photoRows(images).map((row) => (
          <View key={row[0].id} style={styles.row}>
            {row.map((photo) => (
              <Pressable
                key={photo.id}
                onPress={() => selectItem(photo)}
                accessibilityRole="checkbox"
                accessibilityLabel={`Photo ${images.indexOf(photo) + 1}`}
                aria-checked={photo.isSelect}
                style={[styles.tile, photo.isSelect && styles.selected]}
              >
                <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" />
                {photo.isSelect && (
                  <Image source={IMAGES.selection} style={styles.tick} aria-hidden />
                )}
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
      {imageSelectionOn ? (
        <Button variant="goldBar" label="Delete Photos" onPress={removeImages} />
      ) : (
        <Button
          variant="goldBar"
          label="Add Photos"
          onPress={() => void showActionSheet()}
          disabled={full}
        />
      )}
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row' },
  tile: { flex: 1, height: TILE_HEIGHT, margin: 1 },
  selected: { opacity: 0.8 },
  photo: { width: '100%', height: '100%' },
  tick: { position: 'absolute', top: 10, right: 10, width: 30, height: 30 },
});

export const photosStep: WizardStep = { Content: PhotosStep, buttons: 'bar' };
