import { File, Paths } from 'expo-file-system';

import { failed, ok } from '@/lib/result';
import { createExpoImagePicker, type TempFiles } from './expoPicker';
import type { ImagePicker } from './types';

export type {
  CameraOptions,
  ImagePicker,
  LibraryOptions,
  PhotoRead,
  PickProblem,
  PickResult,
  Picked,
  PickedImage,
} from './types';

function removeFile(uri: string) {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A file the system already cleared is no loss.
  }
}

// The picker and the manipulator copy every photo into the app's cache; only those copies go,
// never the drawn photos handed over, which go one by one when they are released.
function cacheTempFiles(): TempFiles {
  const pending = new Set<string>();
  return {
    add(uri) {
      if (uri.startsWith(Paths.cache.uri)) pending.add(uri);
    },
    async removeAll() {
      for (const uri of [...pending]) {
        pending.delete(uri);
        removeFile(uri);
      }
    },
    async readBase64(uri) {
      try {
        return ok(await new File(uri).base64());
      } catch (error) {
        return failed({
          kind: 'unreadable',
          cause: error instanceof Error ? error : new Error(String(error)),
        });
      }
    },
    remove(uri) {
      // Only the app's own copies: never a file of the resident's.
      if (uri.startsWith(Paths.cache.uri)) removeFile(uri);
    },
  };
}

export function createImagePicker(): ImagePicker {
  return createExpoImagePicker(cacheTempFiles());
}
