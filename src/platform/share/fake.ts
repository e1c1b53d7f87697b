import type { ShareContent, ShareOutcome, SharePort } from './types';

export type FakeShare = SharePort & {
  shared: ShareContent[];
  /** What the next share answers; "shared" when unset. */
  outcome: ShareOutcome;
};

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    outcome: 'shared',
    share: async (content) => {
      fake.shared.push(content);
      return fake.outcome;
    },
  };
  return fake;
}
