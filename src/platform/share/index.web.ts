import { failed, ok } from '@/lib/result';
import { documentShareContent } from './document';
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

export const COPIED = 'Copied to the clipboard.';

// The user closed the sheet: a DOMException named so, which not every engine makes an Error.
const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

// The Web Share API where the browser has it (phones, Safari); desktop Chromium and Firefox
// mostly lack it, and there the text goes to the clipboard, with a word that it did.
export function createShare({ log: appLog, dialogs }: ShareDeps): SharePort {
  const log = appLog.tagged('share');
  async function share({ title, text, url }: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(url === undefined ? { title, text } : { title, text, url });
        return ok('shared');
      } catch (error) {
        if (isAbort(error)) return failed({ kind: 'cancelled' });
        // Refused (no permission in this frame, say): the clipboard still works.
        log.error(error);
      }
    }
    try {
      await navigator.clipboard.writeText(text);
    } catch (cause) {
      log.error(cause);
      return failed({ kind: 'failed', cause });
    }
    await dialogs.alert(COPIED);
    return ok('copied');
  }
  // The browser has no file of its own of the document: its address goes out.
  return { share, shareDocument: (document) => share(documentShareContent(document)) };
}
