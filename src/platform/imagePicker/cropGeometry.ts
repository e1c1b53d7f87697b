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
