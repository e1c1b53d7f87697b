import type { Result } from '@/lib/result';
import type { Dialogs } from '../dialogs/types';
import type { Log } from '../log';

/**
 * What is handed to the share sheet: a title, and a plain text that carries the rest. A web
 * address, where there is one, is in the text too; the browser's share sheet also gets it apart.
 */
export type ShareContent = { title: string; text: string; url?: string };

/**
 * A document to pass on: its title, its web address and, on the phones once it is shown, the
 * downloaded file it is shown from.
 */
export type SharedDocument = { title: string; url: string; file?: string };

/** How the content went out: through the share sheet, or copied (a copy the user cannot see). */
export type SharedAs = 'shared' | 'copied';

/** The user closed the sheet, or neither sheet nor clipboard worked (logged where it happened). */
export type ShareProblem = { kind: 'cancelled' } | { kind: 'failed'; cause: unknown };

export type ShareOutcome = Result<SharedAs, ShareProblem>;

export type SharePort = {
  /**
   * Opens the share sheet, or where there is none copies the text and says so; failures are
   * logged.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
  /**
   * Passes a document on: the downloaded file where there is one (iOS's share sheet; Android's
   * choice of an app to open it in, from where it can be sent on), else its title and address.
   */
  shareDocument(document: SharedDocument): Promise<ShareOutcome>;
};

export type ShareDeps = { log: Log; dialogs: Dialogs };
