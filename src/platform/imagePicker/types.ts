/**
 * One picked photo, already in the app's in-memory form: its pixels encoded anew as JPEG, so
 * none of the file's metadata (camera, time, GPS position) comes with it.
 */
export type PickedImage = {
  /** "data:" + mime + ";base64," + base64: ready for an <Image source={{ uri }} />. */
  uri: string;
  /** The image data in base64, without any prefix. */
  base64: string;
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
  /** Removes the temporary files that earlier picks left in the app's cache; never fails. */
  cleanTempFiles(): Promise<void>;
};
