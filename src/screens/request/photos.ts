import type { PickedImage } from '@/platform/imagePicker/types';
import type { RequestPhoto } from './requestForm';

export const PHOTO_LIMIT = 3;

/** The picker's address of the photo is kept, never its data. */
export function toRequestPhoto(picked: PickedImage, id: string): RequestPhoto {
  return { id, uri: picked.uri, width: picked.width, height: picked.height, mime: picked.mime };
}

/**
 * The photos with the added ones appended, cut to the limit; `left` holds those that did not
 * fit, whose data is to be given up.
 */
export function appendWithinLimit(
  images: readonly RequestPhoto[],
  added: readonly RequestPhoto[],
): { images: RequestPhoto[]; left: RequestPhoto[] } {
  const room = Math.max(0, PHOTO_LIMIT - images.length);
  return { images: [...images, ...added.slice(0, room)], left: added.slice(room) };
}

/** The selection with one photo flipped in or out. */
export function toggleSelection(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((one) => one !== id) : [...selected, id];
}

/** Two photos to a row; a photo alone in the last row fills it. */
export function photoRows(images: readonly RequestPhoto[]): RequestPhoto[][] {
  const rows: RequestPhoto[][] = [];
  for (let i = 0; i < images.length; i += 2) rows.push(images.slice(i, i + 2));
  return rows;
}
