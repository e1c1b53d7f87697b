import type { Result } from '@/lib/result';
import type { Dialogs } from '../dialogs/types';
import type { Log } from '../log';

/**
 * What is handed to the share sheet: a title, and a plain text that carries the rest. A web
 * address, where there is one, is in the text too; the browser's share sheet also gets it apart.
 */
export type ShareContent = { title: string; text: string; url?: string };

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
};

export type ShareDeps = { log: Log; dialogs: Dialogs };
