import { createExpoImagePicker, type TempFiles } from './expoPicker';
import type { ImagePicker } from './types';

export type { CameraOptions, ImagePicker, LibraryOptions, PickResult, PickedImage } from './types';

// In the browser the picker's "files" are object URLs that hold the chosen file in memory.
function objectUrls(): TempFiles {
  const pending = new Set<string>();
  return {
    add(uri) {
      if (uri.startsWith('blob:')) pending.add(uri);
    },
    async removeAll() {
      pending.forEach((uri) => URL.revokeObjectURL(uri));
      pending.clear();
    },
  };
}

export function createImagePicker(): ImagePicker {
  return createExpoImagePicker(objectUrls());
}
