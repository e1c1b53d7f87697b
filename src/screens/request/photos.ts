import type { PickedImage } from '@/platform/imagePicker/types';
import type { RequestPhoto } from './requestForm';

export const PHOTO_LIMIT = 3;

/** The picker's data URI is kept as it is: no second copy of the data beside it. */
export function toRequestPhoto(picked: PickedImage, id: string): RequestPhoto {
  return {
    id,
    uri: picked.uri,
    width: picked.width,
    height: picked.height,
    mime: picked.mime,
    isSelect: false,
  };
}

/**
 * The photos with the picked ones appended, each with a new id, cut to the limit; `cut` tells
 * whether any were left out.
 */
export function appendWithinLimit(
  images: readonly RequestPhoto[],
  picked: readonly PickedImage[],
  newId: () => string,
): { images: RequestPhoto[]; cut: boolean } {
  const room = Math.max(0, PHOTO_LIMIT - images.length);
  const kept = picked.slice(0, room).map((photo) => toRequestPhoto(photo, newId()));
  return { images: [...images, ...kept], cut: kept.length < picked.length };
}

/** The photos with one photo's selection flipped, in place. */
export function toggleSelection(images: readonly RequestPhoto[], id: string): RequestPhoto[] {
  return images.map((photo) => (photo.id === id ? { ...photo, isSelect: !photo.isSelect } : photo));
}

export function anySelected(images: readonly RequestPhoto[]): boolean {
  return images.some((photo) => photo.isSelect);
}

export function withoutSelected(images: readonly RequestPhoto[]): RequestPhoto[] {
  return images.filter((photo) => !photo.isSelect);
}

/** Two photos to a row; a photo alone in the last row fills it. */
export function photoRows(images: readonly RequestPhoto[]): RequestPhoto[][] {
  const rows: RequestPhoto[][] = [];
  for (let i = 0; i < images.length; i += 2) rows.push(images.slice(i, i + 2));
  return rows;
}
