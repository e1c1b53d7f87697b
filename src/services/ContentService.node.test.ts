import { fetchContacts } from '@/data/contacts/contacts';
import { fetchDocuments } from '@/data/documents/documents';
import { fetchNews } from '@/data/news/news';
import { fetchNotifications } from '@/data/notifications/notifications';
import { fetchHostedPage } from '@/data/pages/hostedPages';
import { ok, type ProblemKind } from '@/lib/result';
import { API_KEY, contentAgainstStandIn } from '@/testing/standIn.testkit';
import { CONTENT_REPLY_LIMIT_BYTES, createContentService } from './ContentService';

/**
 * Matches on the kind alone, so the status and cause a problem also carries are not compared.
 */
const problem = (kind: ProblemKind) => ({ ok: false, problem: expect.objectContaining({ kind }) });

// The real client over real HTTP, against the stand-in on loopback ports; each kind's request
// stands for the transport it shares.
const t = contentAgainstStandIn();

// Every fault completes with the problem it is (never with an error page or an empty list),
// logged once per fetch.
test.each<[string, ProblemKind]>([
  ['html500', 'http'],
  ['jsonError', 'http'],
  ['truncated', 'unreadable'],
  ['drop', 'unreachable'],
  ['wrongShape', 'unreadable'],
])('under the fault %s every fetch completes with the problem %s', async (mode, kind) => {
  t.standIn.setFault('*', mode);
  const results = await Promise.all([
    fetchNews(t.client),
    fetchDocuments(t.client),
    fetchContacts(t.client),
    fetchNotifications(t.client),
  ]);
  // Promise.all keeps the order of its calls, so a single odd result here points at its fetch by
  // position.
  expect(results).toEqual([problem(kind), problem(kind), problem(kind), problem(kind)]);
  expect(t.log.errors).toHaveLength(4);
});

test.each(['html500', 'drop'])('under %s a page fetch gives no page and logs', async (mode) => {
  t.standIn.setFault('ourcommunity', mode);
  await expect(fetchHostedPage(t.client, 'ourcommunity')).resolves.toEqual(
    problem(mode === 'drop' ? 'unreachable' : 'http'),
  );
  expect(t.log.errors).toHaveLength(1);
});

// A 200 reply that is no whole page must not replace the offline copy of one.
test.each(['wrongShape', 'truncated', 'empty'])(
  'under %s a page fetch gives no page and logs',
  async (mode) => {
    t.standIn.setFault('realestate', mode);
    await expect(fetchHostedPage(t.client, 'realestate')).resolves.toEqual(problem('unreadable'));
    // This error name shows that the body did arrive as text and was refused by the whole-page
    // check, not by the transport.
    expect(t.log.errors).toEqual([[expect.objectContaining({ name: 'NotAPageError' })]]);
  },
);

test('a page is handed back exactly as served, whatever follows its closing tag', async () => {
  // The leading newline, the upper-case closing tag with a blank in it and the trailing comment
  // must all pass the page check and come back untrimmed.
  const page = '\n<!DOCTYPE html><html><body>Hi</body></HTML >\n<!-- served from cache -->\n';
  t.standIn.setData('ourcommunity', page);
  await expect(fetchHostedPage(t.client, 'ourcommunity')).resolves.toEqual(ok(page));
});

test('a reply slower than the time limit completes with a timeout', async () => {
  // The reply is held for 2000 ms against a limit of 200 ms, so the limit fires well before any
  // body comes.
  const client = t.clientFor({ timeoutMs: 200 });
  t.standIn.setFault('news', 'delay', { delayMs: 2000 });
  await expect(fetchNews(client)).resolves.toEqual(problem('timeout'));
  expect(t.log.errors).toHaveLength(1);
});

test('with nothing listening every fetch completes without a result', async () => {
  const client = createContentService({
    config: {
      siteBaseUrl: 'http://127.0.0.1:9',
      notificationServerUrl: 'http://127.0.0.1:9',
      notificationApiKey: API_KEY,
    },
    log: t.log,
    fetch,
  });
  await expect(fetchNews(client)).resolves.toEqual(problem('unreachable'));
  await expect(fetchNotifications(client)).resolves.toEqual(problem('unreachable'));
  expect(t.log.errors).toHaveLength(2);
  // JSON.stringify turns an Error into an empty object, which would hide a leaked key, so each
  // entry goes through String first to bring the messages in.
  expect(JSON.stringify(t.log.errors.map(String))).not.toContain(API_KEY);
});

test('a fetch given up by its caller completes as cancelled and is no error', async () => {
  t.standIn.setFault('news', 'delay', { delayMs: 2000 });
  const controller = new AbortController();
  const news = fetchNews(t.client, { signal: controller.signal });
  // The abort comes while the fetch is under way and before its result is awaited.
  controller.abort();
  await expect(news).resolves.toEqual(problem('cancelled'));
  expect(t.log.errors).toEqual([]);
  expect(t.log.lines).toEqual([expect.objectContaining({ level: 'debug' })]);
});

describe('a reply over the size limit', () => {
  const MB = 1024 * 1024;
  const tooLarge = { ok: false, problem: expect.objectContaining({ kind: 'unreadable' }) };
  const bytesSent = () => Math.max(...t.standIn.requestLog().map((r) => r.bodyBytesSent ?? 0));

  // Each kind of fetch stands for its transport: the site's JSON, a page, the keyed history.
  const fetches = [
    ['news', () => fetchNews(t.client)],
    ['ourcommunity', () => fetchHostedPage(t.client, 'ourcommunity')],
    ['notifications', () => fetchNotifications(t.client)],
  ] as const;

  test.each(fetches)(
    'of %s is unreadable, not offline, and is given up before its end',
    async (route, fetchIt) => {
      // A reply may state its length up front or leave it out, and the limit has to hold in both
      // cases.
      for (const declareLength of [false, true]) {
        t.standIn.setFault(route, 'huge', { sizeBytes: 200 * MB, declareLength });
        await expect(fetchIt()).resolves.toEqual(tooLarge);
        // The server can write some data ahead before it notices that the client has stopped,
        // hence 16 MB of slack: at most 36 MB of the 200 MB may have left it.
        expect(bytesSent()).toBeLessThan(CONTENT_REPLY_LIMIT_BYTES + 16 * MB);
        // Without this the second round would still see the byte counts of the first.
        t.standIn.clearRecords();
      }
      expect(t.log.errors).toEqual([
        [expect.objectContaining({ name: 'ReplyTooLargeError' })],
        [expect.objectContaining({ name: 'ReplyTooLargeError' })],
      ]);
    },
  );

  // The limit is inclusive: 20,971,520 bytes are read and 20,971,521 are refused.
  test.each([
    ['as large as the limit is read', CONTENT_REPLY_LIMIT_BYTES, true],
    ['a byte over it is not', CONTENT_REPLY_LIMIT_BYTES + 1, false],
  ])('a reply %s', async (_, sizeBytes, read) => {
    t.standIn.setFault('news', 'huge', { sizeBytes });
    const result = await fetchNews(t.client);
    expect(result.ok).toBe(read);
  });
});
