import type { Result } from '@/lib/result';

/**
 * One picked photo: its pixels encoded anew as JPEG, so none of the file's metadata (camera,
 * time, GPS position) comes with it. Only its address is held; the data stays in a file (the
 * browser: a blob), read with `readBase64` when it is needed and given up with `release`.
 */
export type PickedImage = {
  /** A file URI (the browser: an object URL), ready for an <Image source={{ uri }} />. */
  uri: string;
  /** Pixel size as delivered (after any crop or scaling). */
  width: number;
  height: number;
  /** MIME type as delivered, e.g. "image/jpeg". */
  mime: string;
};

export type CameraOptions = {
  /** Let the user crop the photo (square crop frame). */
  crop: boolean;
  /** Output size in pixels; the photo is scaled to exactly this size. */
  width: number;
  height: number;
  /** Media type; only photos are supported. */
  mediaType?: 'photo';
};

export type LibraryOptions = {
  /** Allow choosing several photos at once. */
  multiple: boolean;
  /**
   * The most photos to take from one choice; left out, no limit. The phones' pickers let the
   * resident choose no more; files chosen beyond it elsewhere are left unread, counted in
   * `overLimit`. Callers still check the count.
   */
  selectionLimit?: number;
};

/**
 * What a pick gave. Chosen files that are not images are left out of `images`; `notImages`
 * counts them, and `overLimit` the files chosen beyond the selection limit (none when left out).
 */
export type Picked = { images: PickedImage[]; notImages?: number; overLimit?: number };

/**
 * How far the photos of a choice are prepared: told once the choice is known (`done` 0) and
 * after each photo is drawn.
 */
export type PreparingProgress = (progress: { done: number; total: number }) => void;

/**
 * Why a pick gave nothing. A cancel is not an error, but callers log each and change nothing;
 * `cause` is what they log.
 */
export type PickProblem =
  | { kind: 'cancelled'; cause: Error }
  /** The resident did not allow the camera. */
  | { kind: 'denied'; cause: Error }
  | { kind: 'failed'; cause: unknown };

export type PickResult = Result<Picked, PickProblem>;

export type ImagePicker = {
  /** Opens the camera for one photo; on success `images` holds at most one photo (JPEG). */
  takePhoto(options: CameraOptions, onPreparing?: PreparingProgress): Promise<PickResult>;
  /**
   * Opens the photo library; photos come back as JPEG, scaled down to a longer side of at most
   * `MAX_PHOTO_SIDE`, in the order the user chose them.
   */
  pickFromLibrary(options: LibraryOptions, onPreparing?: PreparingProgress): Promise<PickResult>;
  /**
   * Removes the temporary files that earlier picks left in the app's cache, never the photos
   * they handed over; never fails.
   */
  cleanTempFiles(): Promise<void>;
  /** A photo's image data in base64, without any prefix; an error once it was released. */
  readBase64(uri: string): Promise<PhotoRead>;
  /** Gives up a picked photo's data (its file, or the browser's blob); never fails. */
  release(uri: string): void;
};

/** A photo's base64 data, or what kept it from being read (released, removed, unreadable). */
export type PhotoRead = Result<string, { kind: 'unreadable'; cause: Error }>;
