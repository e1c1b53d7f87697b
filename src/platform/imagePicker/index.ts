import { File, Paths } from 'expo-file-system';

import { createExpoImagePicker, type TempFiles } from './expoPicker';
import type { ImagePicker } from './types';

export type { CameraOptions, ImagePicker, LibraryOptions, PickResult, PickedImage } from './types';

// The picker and the manipulator copy every photo into the app's cache; only those copies go.
function cacheTempFiles(): TempFiles {
  const pending = new Set<string>();
  return {
    add(uri) {
      if (uri.startsWith(Paths.cache.uri)) pending.add(uri);
    },
    async removeAll() {
      for (const uri of [...pending]) {
        pending.delete(uri);
        try {
          const file = new File(uri);
          if (file.exists) file.delete();
        } catch {
          // A file the system already cleared is no loss.
        }
      }
    },
  };
}

export function createImagePicker(): ImagePicker {
  return createExpoImagePicker(cacheTempFiles());
}
