import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { failed, ok } from '@/lib/result';
import { centredCrop, JPEG_QUALITY, MAX_PHOTO_SIDE, scaledToFit } from './cropGeometry';
import type {
  CameraOptions,
  ImagePicker,
  LibraryOptions,
  PhotoRead,
  PickResult,
  PickedImage,
  PreparingProgress,
} from './types';

/**
 * The files the picker makes: the copies it leaves behind (removed all at once), and the photos
 * it hands over (read and removed one by one).
 */
export type TempFiles = {
  add(uri: string): void;
  removeAll(): Promise<void>;
  readBase64(uri: string): Promise<PhotoRead>;
  remove(uri: string): void;
};

const JPEG = 'image/jpeg';

type Context = ReturnType<typeof ImageManipulator.manipulate>;
type Drawn = Awaited<ReturnType<Context['renderAsync']>>;

/** `source` drawn with `shape` and handed to `then`; the native image and context freed after. */
async function drawn<T>(
  source: string | Drawn,
  shape: (context: Context) => void,
  then: (image: Drawn) => Promise<T>,
): Promise<T> {
  const context = ImageManipulator.manipulate(source);
  try {
    shape(context);
    const image = await context.renderAsync();
    try {
      return await then(image);
    } finally {
      image.release();
    }
  } finally {
    // Released whatever happened: a file that cannot be drawn still holds a native context.
    context.release();
  }
}

async function saveJpeg(image: Drawn): Promise<PickedImage> {
  // The data stays in the file until the request is built: no base64 is held meanwhile.
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return { uri: saved.uri, width: saved.width, height: saved.height, mime: JPEG };
}

/**
 * The photo drawn with `shape`, scaled down to the longest side a photo is kept at, as a JPEG
 * file. The size is the drawn image's own, turned upright, not what the picker reported.
 */
const renderJpeg = (uri: string, shape: (context: Context) => void) =>
  drawn(uri, shape, (image) => {
    const size = scaledToFit(image.width, image.height, MAX_PHOTO_SIDE);
    return size ? drawn(image, (context) => context.resize(size), saveJpeg) : saveJpeg(image);
  });

const cancelled = (): PickResult =>
  failed({ kind: 'cancelled', cause: new Error('User cancelled image selection') });

/**
 * The camera and library picker on expo-image-picker. Every photo is drawn anew by
 * expo-image-manipulator and comes back as a JPEG file without the original's metadata: camera
 * photos cropped to the asked aspect and scaled to the asked size, library photos scaled down to
 * a longer side of at most `MAX_PHOTO_SIDE`. A library file that cannot be drawn is counted, not
 * added.
 */
export function createExpoImagePicker(temp: TempFiles): ImagePicker {
  async function takePhoto(
    options: CameraOptions,
    onPreparing?: PreparingProgress,
  ): Promise<PickResult> {
    try {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) {
        return failed({ kind: 'denied', cause: new Error('Camera permission was not granted') });
      }
      const result = await ExpoImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        allowsEditing: options.crop,
        aspect: [options.width, options.height],
        quality: 1,
      });
      if (result.canceled || result.assets.length === 0) return cancelled();
      const asset = result.assets[0];
      temp.add(asset.uri);
      onPreparing?.({ done: 0, total: 1 });
      const crop = centredCrop(asset.width, asset.height, options.width, options.height);
      const photo = await renderJpeg(asset.uri, (context) => {
        if (crop) context.crop(crop);
        context.resize({ width: options.width, height: options.height });
      });
      onPreparing?.({ done: 1, total: 1 });
      return ok({ images: [photo] });
    } catch (cause) {
      return failed({ kind: 'failed', cause });
    }
  }

  async function pickFromLibrary(
    options: LibraryOptions,
    onPreparing?: PreparingProgress,
  ): Promise<PickResult> {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: options.multiple,
        selectionLimit: options.selectionLimit ?? 0,
        orderedSelection: true,
        quality: 1,
        // iOS hands over HEIC photos as JPEG.
        preferredAssetRepresentationMode:
          ExpoImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
      });
      if (result.canceled || result.assets.length === 0) return cancelled();
      const images: PickedImage[] = [];
      let notImages = 0;
      const total = result.assets.length;
      onPreparing?.({ done: 0, total });
      for (const asset of result.assets) {
        temp.add(asset.uri);
        // Even a JPEG is drawn anew: the file as stored carries the camera's metadata.
        try {
          images.push(await renderJpeg(asset.uri, () => undefined));
        } catch {
          notImages += 1;
        }
        onPreparing?.({ done: images.length + notImages, total });
      }
      return ok({ images, notImages });
    } catch (cause) {
      return failed({ kind: 'failed', cause });
    }
  }

  return {
    takePhoto,
    pickFromLibrary,
    cleanTempFiles: () => temp.removeAll(),
    readBase64: (uri) => temp.readBase64(uri),
    release: (uri) => temp.remove(uri),
  };
}
