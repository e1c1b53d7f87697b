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

export type {
  CameraOptions,
  ImagePicker,
  LibraryOptions,
  PhotoRead,
  PickProblem,
  PickResult,
  Picked,
  PickedImage,
  PreparingProgress,
} from './types';

const JPEG = 'image/jpeg';
// The ground a JPEG is drawn on: a matter of the file format, not of the app's theme.
const JPEG_GROUND = '#ffffff';

type Box = { x: number; y: number; width: number; height: number };

/** The browser's file chooser; undefined when it was closed without a choice. */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    // Phones open the camera for this; a desktop browser offers its files.
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () =>
      finish(input.files && input.files.length > 0 ? Array.from(input.files) : undefined),
    );
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/** The file's picture, or undefined when the browser cannot read it as one (whatever its name). */
async function decode(file: File): Promise<HTMLImageElement | undefined> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0 ? image : undefined;
  } catch {
    return undefined;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Draws a part of the picture onto a canvas of the given size and encodes the pixels as a JPEG
 * blob, held behind an object URL: the bytes stay outside the script's memory until read.
 */
async function drawJpeg(
  image: HTMLImageElement,
  from: Box,
  width: number,
  height: number,
): Promise<PickedImage> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser has no canvas to draw the photo on');
  // JPEG has no transparency: what was see-through turns white rather than black.
  context.fillStyle = JPEG_GROUND;
  context.fillRect(0, 0, width, height);
  // A photo scaled to half its size or less would alias with the default smoothing.
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, from.x, from.y, from.width, from.height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, JPEG, JPEG_QUALITY),
  );
  if (!blob || blob.type !== JPEG) throw new Error('The browser could not encode the photo');
  return { uri: URL.createObjectURL(blob), width, height, mime: JPEG };
}

/** The blob behind an object URL, in base64 without the data-URI prefix. */
async function readBase64(uri: string): Promise<PhotoRead> {
  try {
    const blob = await (await fetch(uri)).blob();
    const dataUri = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
      reader.readAsDataURL(blob);
    });
    return ok(dataUri.slice(dataUri.indexOf(',') + 1));
  } catch (error) {
    return failed({
      kind: 'unreadable',
      cause: error instanceof Error ? error : new Error(String(error)),
    });
  }
}

/**
 * The chosen files up to the limit, each drawn by `render`; files that are not pictures are
 * counted, not added. The browser's chooser cannot hold to a limit, so the files beyond it are
 * counted and never read.
 */
async function drawAll(
  files: File[],
  limit: number | undefined,
  render: (image: HTMLImageElement) => Promise<PickedImage>,
  onPreparing: PreparingProgress | undefined,
): Promise<PickResult> {
  const taken = limit ? files.slice(0, limit) : files;
  const images: PickedImage[] = [];
  let notImages = 0;
  onPreparing?.({ done: 0, total: taken.length });
  for (const file of taken) {
    const image = await decode(file);
    if (image) images.push(await render(image));
    else notImages += 1;
    onPreparing?.({ done: images.length + notImages, total: taken.length });
  }
  const overLimit = files.length - taken.length;
  return ok(overLimit > 0 ? { images, notImages, overLimit } : { images, notImages });
}

const cancelled = (): PickResult =>
  failed({ kind: 'cancelled', cause: new Error('User cancelled image selection') });

/**
 * The browser's file chooser and a canvas: every photo is drawn anew and encoded as JPEG, so
 * only its pixels are kept, never the file's metadata. Camera photos are cropped to the asked
 * aspect and scaled to the asked size; library photos are scaled down to a longer side of at most
 * `MAX_PHOTO_SIDE`.
 */
export function createImagePicker(): ImagePicker {
  async function pick(
    files: Promise<File[] | undefined>,
    limit: number | undefined,
    render: (image: HTMLImageElement) => Promise<PickedImage>,
    onPreparing: PreparingProgress | undefined,
  ): Promise<PickResult> {
    try {
      const chosen = await files;
      return chosen ? await drawAll(chosen, limit, render, onPreparing) : cancelled();
    } catch (cause) {
      return failed({ kind: 'failed', cause });
    }
  }

  return {
    takePhoto: (options: CameraOptions, onPreparing?: PreparingProgress) =>
      pick(
        chooseFiles(false, true),
        1,
        (image) => {
          const { naturalWidth: width, naturalHeight: height } = image;
          const crop = centredCrop(width, height, options.width, options.height);
          const from = crop
            ? { x: crop.originX, y: crop.originY, width: crop.width, height: crop.height }
            : { x: 0, y: 0, width, height };
          return drawJpeg(image, from, options.width, options.height);
        },
        onPreparing,
      ),
    pickFromLibrary: (options: LibraryOptions, onPreparing?: PreparingProgress) =>
      pick(
        // One file at a time when only one more fits.
        chooseFiles(options.multiple && options.selectionLimit !== 1, false),
        options.selectionLimit,
        (image) => {
          const { naturalWidth: width, naturalHeight: height } = image;
          const size = scaledToFit(width, height, MAX_PHOTO_SIDE) ?? { width, height };
          return drawJpeg(image, { x: 0, y: 0, width, height }, size.width, size.height);
        },
        onPreparing,
      ),
    // Nothing is left behind: each file's address is given up as soon as it is drawn.
    cleanTempFiles: async () => undefined,
    readBase64,
    release: (uri) => URL.revokeObjectURL(uri),
  };
}
