/**
 * One picked photo: its pixels encoded anew as JPEG, so none of the file's metadata (camera,
 * time, GPS position) comes with it. Only its address is held; the data stays in a file (the
 * browser: a blob), read with `readBase64` when it is needed and given up with `release`.
 */
export type PickedImage = {
  /** A file URI (the browser: an object URL), ready for an <Image source={{ uri }} />. */
  uri: string;
  /** Pixel size as delivered (after any crop or resize). */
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
  /** Upper bound the picker may enforce itself; callers still check the count. */
  selectionLimit?: number;
};

/**
 * How a pick ended. A cancel is not an error, but callers log both and change nothing;
 * `error` then holds what to log. Chosen files that are not images are left out of `images`;
 * `notImages` counts them (none when left out).
 */
export type PickResult =
  | { kind: 'picked'; images: PickedImage[]; notImages?: number }
  | { kind: 'cancelled'; error: Error }
  | { kind: 'failed'; error: unknown };

export type ImagePicker = {
  /** Opens the camera for one photo; on success `images` holds at most one photo (JPEG). */
  takePhoto(options: CameraOptions): Promise<PickResult>;
  /**
   * Opens the photo library; photos come back as JPEG at the size the library delivered them,
   * in the order the user chose them.
   */
  pickFromLibrary(options: LibraryOptions): Promise<PickResult>;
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

export type PhotoRead = { ok: true; value: string } | { ok: false; error: Error };
