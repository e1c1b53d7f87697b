import type { Dialogs } from '../dialogs/types';
import type { Log } from '../log';

/**
 * What is handed to the share sheet: a title, and a plain text that carries the rest. A web
 * address, where there is one, is in the text too; the browser's share sheet also gets it apart.
 */
export type ShareContent = { title: string; text: string; url?: string };

/** How a share ended, so the screen can confirm a copy that the user cannot see. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export type SharePort = {
  /**
   * Opens the share sheet, or where there is none copies the text and says so; failures are
   * logged.
   */
  share(content: ShareContent): Promise<ShareOutcome>;
};

export type ShareDeps = { log: Log; dialogs: Dialogs };
