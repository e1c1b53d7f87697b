import { Platform, Share } from 'react-native';

import type { ShareDeps, SharePort } from './types';

export type { ShareContent, ShareDeps, ShareOutcome, SharePort } from './types';

// The address goes inside the message: Android's sheet shares the message alone.
export function createShare({ log }: ShareDeps): SharePort {
  return {
    async share({ title, text }) {
      try {
        const result = await Share.share(
          { title, message: text },
          Platform.OS === 'android' ? { dialogTitle: title } : { subject: title },
        );
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch (error) {
        log.error('share', error);
        return 'failed';
      }
    },
  };
}
