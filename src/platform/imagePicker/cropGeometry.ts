export type CropRect = { originX: number; originY: number; width: number; height: number };

/**
 * The largest centred rectangle of the target's aspect ratio inside a photo, so a resize to the
 * target size does not stretch it. Undefined when the photo's size is unknown (reported as 0).
 */
export function centredCrop(
  width: number,
  height: number,
  targetWidth: number,
  targetHeight: number,
): CropRect | undefined {
  if (width <= 0 || height <= 0 || targetWidth <= 0 || targetHeight <= 0) return undefined;
  const targetRatio = targetWidth / targetHeight;
  if (Math.abs(width / height - targetRatio) < 1e-3) return undefined;
  if (width / height > targetRatio) {
    const cropWidth = Math.round(height * targetRatio);
    return { originX: Math.floor((width - cropWidth) / 2), originY: 0, width: cropWidth, height };
  }
  const cropHeight = Math.round(width / targetRatio);
  return { originX: 0, originY: Math.floor((height - cropHeight) / 2), width, height: cropHeight };
}

export type Size = { width: number; height: number };

/** The longest side a photo is kept at: plenty for a work request, a fraction of a camera's. */
export const MAX_PHOTO_SIDE = 2048;
/** The JPEG quality every photo is encoded at (1 is the best). */
export const JPEG_QUALITY = 0.8;

/**
 * The size a photo is scaled to so that its longer side is at most `maxSide`, keeping its
 * aspect ratio; undefined when it fits already or its size is unknown (reported as 0).
 */
export function scaledToFit(width: number, height: number, maxSide: number): Size | undefined {
  if (width <= 0 || height <= 0 || Math.max(width, height) <= maxSide) return undefined;
  const scale = maxSide / Math.max(width, height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
