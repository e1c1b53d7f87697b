import { ok } from '@/lib/result';
import type { ShareContent, ShareOutcome, SharePort } from './types';

export type FakeShare = SharePort & {
  shared: ShareContent[];
  /** What every share answers; shared through the sheet unless set. */
  outcome: ShareOutcome;
};

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    outcome: ok('shared'),
    share: async (content) => {
      fake.shared.push(content);
      return fake.outcome;
    },
  };
  return fake;
}
