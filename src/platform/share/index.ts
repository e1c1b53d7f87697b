/*
 * Opens React Native's share sheet and turns its outcome into a result: shared, cancelled or
 * failed. A rejected call is logged and returned as the cause, so callers check the result instead
 * of catching.
 */
import { Platform, Share } from 'react-native';

import { failed, ok } from '@/lib/result';
import type { ShareDeps, SharePort } from './types';

export type {
  ShareContent,
  ShareDeps,
  ShareOutcome,
  SharePort,
  ShareProblem,
  SharedAs,
} from './types';

// The address goes inside the message: Android's sheet shares the message alone.
export function createShare(deps: ShareDeps): SharePort {
  const log = deps.log.tagged('share');
  return {
    async share({ title, text }) {
      try {
        const result = await Share.share(
          { title, message: text },
          Platform.OS === 'android' ? { dialogTitle: title } : { subject: title },
        );
        // React Native reports a dismissal on iOS only; on Android a closed sheet also counts as
        // shared.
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
