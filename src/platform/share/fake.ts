import { ok } from '@/lib/result';
import type { ShareContent, SharedDocument, ShareOutcome, SharePort } from './types';

export type FakeShare = SharePort & {
  shared: ShareContent[];
  /** Every document passed on, in order. */
  documents: SharedDocument[];
  /** What every share answers; shared through the sheet unless set. */
  outcome: ShareOutcome;
};

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    shared: [],
    documents: [],
    outcome: ok('shared'),
    share: async (content) => {
      fake.shared.push(content);
      return fake.outcome;
    },
    shareDocument: async (document) => {
      fake.documents.push(document);
      return fake.outcome;
    },
  };
  return fake;
}
