import { Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { failed, ok } from '@/lib/result';
import { documentShareContent, sharedFileName } from './document';
import type { ShareContent, ShareDeps, ShareOutcome, SharePort } from './types';

export type {
  ShareContent,
  ShareDeps,
  ShareOutcome,
  SharePort,
  ShareProblem,
  SharedAs,
  SharedDocument,
} from './types';

const PDF = 'application/pdf';

/**
 * A copy of the downloaded file under the document's title, in the app's cache: the viewer's
 * cache names its files by a digest of their address, which means nothing to whoever gets one.
 */
async function namedCopy(file: string, title: string): Promise<string> {
  const { fs } = ReactNativeBlobUtil;
  const folder = `${fs.dirs.CacheDir}/shared`;
  if (!(await fs.exists(folder))) await fs.mkdir(folder);
  const copy = `${folder}/${sharedFileName(title)}`;
  await fs.unlink(copy).catch(() => undefined);
  await fs.cp(file, copy);
  return copy;
}

// The address goes inside the message: Android's sheet shares the message alone.
export function createShare(deps: ShareDeps): SharePort {
  const log = deps.log.tagged('share');

  async function share({ title, text }: ShareContent): Promise<ShareOutcome> {
    try {
      const result = await Share.share(
        { title, message: text },
        Platform.OS === 'android' ? { dialogTitle: title } : { subject: title },
      );
      return result.action === Share.dismissedAction ? failed({ kind: 'cancelled' }) : ok('shared');
    } catch (cause) {
      log.error(cause);
      return failed({ kind: 'failed', cause });
    }
  }

  return {
    share,
    async shareDocument(document) {
      const { title, file } = document;
      if (file === undefined) return share(documentShareContent(document));
      try {
        const copy = await namedCopy(file, title);
        if (Platform.OS === 'android') {
          // React Native's sheet carries text alone on Android; the system's choice of app
          // takes the file itself.
          await ReactNativeBlobUtil.android.actionViewIntent(copy, PDF, title);
          return ok('shared');
        }
        const result = await Share.share({ title, url: `file://${copy}` }, { subject: title });
        return result.action === Share.dismissedAction
          ? failed({ kind: 'cancelled' })
          : ok('shared');
      } catch (cause) {
        log.error(cause);
        return failed({ kind: 'failed', cause });
      }
    },
  };
}
