import type { Result } from '@/lib/result';
import type { FetchOptions } from '@/services/ContentService';

/** One request a recording fetch sent: the signal it was given, and how the test answers it. */
export type SentFetch = {
  signal: AbortSignal | undefined;
  answer: (result: Result<string>) => void;
};

/** A fetch that records each request it sends and waits for the test to answer it. */
export function recordingFetch() {
  const sent: SentFetch[] = [];
  const fetch = ({ signal }: FetchOptions) =>
    new Promise<Result<string>>((answer) => sent.push({ signal, answer }));
  return { sent, fetch };
}
