/*
 * Checks how callers of one kind share a request, and when that request is given up or replaced.
 * Each test makes a fresh table and a recording fetch, whose `sent` list holds the requests made,
 * with their signals, and lets the test answer each one by hand. Callers leave by aborting their
 * own controllers, which are separate from the signal the request was sent with.
 */
import { failed, ok } from '@/lib/result';
import { recordingFetch } from '@/testing/recordingFetch.testkit';
import { nextTurn } from '@/testing/settle.testkit';
import { createInFlightFetches } from './inFlight';

const CANCELLED = failed({ kind: 'cancelled' });

describe('the fetches in flight', () => {
  it('sends one request for callers of one kind, and each gets its reply', async () => {
    const table = createInFlightFetches();
    const news = recordingFetch();
    const first = table.join('news', news.fetch, new AbortController().signal);
    const second = table.join('news', news.fetch, new AbortController().signal);
    // Holds before any reply, since `join` calls the fetch synchronously and the second caller
    // finds the entry already there.
    expect(news.sent).toHaveLength(1);
    news.sent[0].answer(ok('the news'));
    await expect(first).resolves.toEqual(ok('the news'));
    await expect(second).resolves.toEqual(ok('the news'));
  });

  it('keeps kinds apart, and sends anew once the last request of a kind has ended', async () => {
    const table = createInFlightFetches();
    const news = recordingFetch();
    const contacts = recordingFetch();
    const signal = new AbortController().signal;
    void table.join('news', news.fetch, signal);
    void table.join('contacts', contacts.fetch, signal);
    expect([news.sent.length, contacts.sent.length]).toEqual([1, 1]);
    news.sent[0].answer(ok('old'));
    // The entry is removed in a promise callback after the reply. Without this turn the next
    // `join` could still find the old entry and receive `old`.
    await nextTurn();
    const later = table.join('news', news.fetch, signal);
    expect(news.sent).toHaveLength(2);
    news.sent[1].answer(ok('new'));
    await expect(later).resolves.toEqual(ok('new'));
  });

  it('lets a caller leave without cancelling the request for the others', async () => {
    const table = createInFlightFetches();
    const news = recordingFetch();
    const leaver = new AbortController();
    const left = table.join('news', news.fetch, leaver.signal);
    const stays = table.join('news', news.fetch, new AbortController().signal);
    leaver.abort();
    await expect(left).resolves.toEqual(CANCELLED);
    // The count of callers went from 2 to 1, so the request's own signal is left alone.
    expect(news.sent[0].signal?.aborted).toBe(false);
    news.sent[0].answer(ok('the news'));
    await expect(stays).resolves.toEqual(ok('the news'));
  });

  it('gives the request up once every caller has left, and a new caller sends its own', async () => {
    const table = createInFlightFetches();
    const news = recordingFetch();
    const callers = [new AbortController(), new AbortController()];
    const replies = callers.map((caller) => table.join('news', news.fetch, caller.signal));
    callers[0].abort();
    expect(news.sent[0].signal?.aborted).toBe(false);
    callers[1].abort();
    // The second leave brings the count from 2 down to 0, which drops the entry and aborts the
    // request at once.
    expect(news.sent[0].signal?.aborted).toBe(true);
    await expect(Promise.all(replies)).resolves.toEqual([CANCELLED, CANCELLED]);

    const fresh = table.join('news', news.fetch, new AbortController().signal);
    expect(news.sent).toHaveLength(2);
    // The abandoned request ends while the new one is in flight. Its clean-up removes an entry
    // only if it is still its own, so the new request stays joined to its caller.
    news.sent[0].answer(CANCELLED);
    news.sent[1].answer(ok('fresh'));
    await expect(fresh).resolves.toEqual(ok('fresh'));
  });

  it('sends nothing for a caller that has already left', async () => {
    const table = createInFlightFetches();
    const news = recordingFetch();
    const gone = new AbortController();
    gone.abort();
    await expect(table.join('news', news.fetch, gone.signal)).resolves.toEqual(CANCELLED);
    // A signal that has already aborted fires no further event, so `join` has to check it before
    // starting anything.
    expect(news.sent).toHaveLength(0);
  });
});
