import { ok, type ProblemKind } from '@/lib/result';
import { createFakeLog } from '@/platform/log/fake';
import { createContentService, type ContentService } from './ContentService';

const problem = (kind: ProblemKind) => ({ ok: false, problem: expect.objectContaining({ kind }) });

// The real client over real HTTP, against the stand-in on loopback ports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandIn } = require('../../tools/stand-in');

type StandIn = {
  siteUrl: string;
  notificationUrl: string;
  setFault(route: string, mode: string | null, options?: { delayMs?: number }): void;
  setData(route: string, value: unknown): void;
  clearFaults(): void;
  resetData(): void;
  clearRecords(): void;
  requestLog(): { method: string; path: string; headers: Record<string, string> }[];
  close(): Promise<void>;
};

const API_KEY = 'BRACKENFOLDDEMOKEY0000000000';
let standIn: StandIn;
let log: ReturnType<typeof createFakeLog>;
let client: ContentService;

function clientFor(overrides: { apiKey?: string; timeoutMs?: number; now?: () => number } = {}) {
  return createContentService({
    config: {
      siteBaseUrl: standIn.siteUrl,
      notificationServerUrl: standIn.notificationUrl,
      notificationApiKey: overrides.apiKey ?? API_KEY,
    },
    log,
    fetch,
    timeoutMs: overrides.timeoutMs,
    now: overrides.now,
  });
}

beforeAll(async () => {
  standIn = await startStandIn({ sitePort: 0, notificationPort: 0, relayPort: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.clearFaults();
  standIn.resetData();
  standIn.clearRecords();
  log = createFakeLog();
  client = clientFor();
});

const lastRequest = () => standIn.requestLog().at(-1)!;

test.each<[string, (c: ContentService) => Promise<unknown>, string]>([
  ['getNews', (c) => c.getNews(), '/wp-json/tavi/v1/news'],
  [
    'getNewsletter',
    (c) => c.getNewsletter(),
    '/wp-json/wp/v2/media?filter[dlm_download_category]=wendle-newsletters',
  ],
  ['getDocuments', (c) => c.getDocuments(), '/wp-json/tavi/v1/documents'],
  ['getOurCommunity', (c) => c.getOurCommunity(), '/tavi-our-community/'],
  ['getRealestate', (c) => c.getRealestate(), '/tavi-real-estate/'],
  ['getContactNumbers', (c) => c.getContactNumbers(), '/wp-json/tavi/v1/useful-numbers'],
  [
    'getCalendarEvents',
    (c) => c.getCalendarEvents('2020-01-01', '2020-07-31', 2),
    '/wp-json/tribe/events/v1/events?start_date=2020-01-01&end_date=2020-07-31&page=2&per_page=1000',
  ],
])('%s asks the website for its exact path and query', async (_, call, path) => {
  await call(client);
  // The request line as sent: the brackets of the newsletter filter go out unencoded.
  expect(lastRequest().path).toBe(path);
  expect(lastRequest().method).toBe('GET');
});

test('each fetch hands back the member its screen reads', async () => {
  const [news, letters, documents, page, contacts, events, history] = await Promise.all([
    client.getNews(),
    client.getNewsletter(),
    client.getDocuments(),
    client.getOurCommunity(),
    client.getContactNumbers(),
    client.getCalendarEvents('2000-01-01', '2100-12-31', 1),
    client.getNotificationsHistory(),
  ]);
  expect(news.ok && news.value.length).toBeTruthy();
  expect(letters.ok && Array.isArray(letters.value)).toBe(true);
  expect(documents.ok && Object.keys(documents.value).length).toBeGreaterThan(0);
  expect(page.ok && page.value).toMatch(/<html/i);
  expect(contacts.ok && contacts.value.length).toBeTruthy();
  expect(events).toEqual(ok(expect.objectContaining({ events: expect.any(Array) })));
  expect(history.ok && history.value.length).toBeTruthy();
  expect(log.errors).toEqual([]);
});

test('the history request carries the key and a fresh time each call', async () => {
  let clock = 1_700_000_000_000;
  client = clientFor({ now: () => (clock += 5) });
  await client.getNotificationsHistory();
  await client.getNotificationsHistory();
  const [first, second] = standIn.requestLog().slice(-2);
  expect(first.path).toBe('/notifications?ts=1700000000005');
  expect(second.path).toBe('/notifications?ts=1700000000010');
  for (const request of [first, second]) {
    expect(request.headers['x-api-key']).toBe(API_KEY);
    expect(request.headers['content-type']).toBe('application/json');
  }
});

test('a wrong key is refused by the server and gives no history', async () => {
  client = clientFor({ apiKey: 'WRONGKEY000000000000000000000' });
  await expect(client.getNotificationsHistory()).resolves.toEqual(problem('http'));
});

// Every fault completes with the problem it is (never with an error page or an empty list),
// logged once per fetch.
test.each<[string, ProblemKind]>([
  ['html500', 'http'],
  ['jsonError', 'http'],
  ['truncated', 'unreadable'],
  ['drop', 'offline'],
  ['wrongShape', 'unreadable'],
])('under the fault %s every fetch completes with the problem %s', async (mode, kind) => {
  standIn.setFault('*', mode);
  const results = await Promise.all([
    client.getNews(),
    client.getDocuments(),
    client.getContactNumbers(),
    client.getNotificationsHistory(),
  ]);
  expect(results).toEqual([problem(kind), problem(kind), problem(kind), problem(kind)]);
  expect(log.errors).toHaveLength(4);
});

test.each(['html500', 'drop'])('under %s a page fetch gives no page and logs', async (mode) => {
  standIn.setFault('ourcommunity', mode);
  await expect(client.getOurCommunity()).resolves.toEqual(
    problem(mode === 'drop' ? 'offline' : 'http'),
  );
  expect(log.errors).toHaveLength(1);
});

// A 200 reply that is no whole page must not replace the offline copy of one.
test.each(['wrongShape', 'truncated', 'empty'])(
  'under %s a page fetch gives no page and logs',
  async (mode) => {
    standIn.setFault('realestate', mode);
    await expect(client.getRealestate()).resolves.toEqual(problem('unreadable'));
    expect(log.errors).toEqual([[expect.objectContaining({ name: 'NotAPageError' })]]);
  },
);

test('a page is handed back exactly as served, whatever follows its closing tag', async () => {
  const page = '\n<!DOCTYPE html><html><body>Hi</body></HTML >\n<!-- served from cache -->\n';
  standIn.setData('ourcommunity', page);
  await expect(client.getOurCommunity()).resolves.toEqual(ok(page));
});

test('a reply of the right member but empty is an empty list, not a failure', async () => {
  standIn.setFault('news', 'empty');
  await expect(client.getNews()).resolves.toEqual(ok([]));
});

test.each<[string, unknown, unknown]>([
  ['no categories, written as an empty list', { documents: [] }, ok({})],
  [
    'a list of records where categories belong',
    { documents: [{ title: 'x' }] },
    problem('unreadable'),
  ],
  ['a text where categories belong', { documents: 'none' }, problem('unreadable')],
])('documents: %s', async (_, reply, expected) => {
  standIn.setData('documents', JSON.stringify(reply));
  await expect(client.getDocuments()).resolves.toEqual(expected);
});

test('a reply slower than the time limit completes with a timeout', async () => {
  client = clientFor({ timeoutMs: 200 });
  standIn.setFault('news', 'delay', { delayMs: 2000 });
  await expect(client.getNews()).resolves.toEqual(problem('timeout'));
  expect(log.errors).toHaveLength(1);
});

test('with nothing listening every fetch completes without a result', async () => {
  client = createContentService({
    config: {
      siteBaseUrl: 'http://127.0.0.1:9',
      notificationServerUrl: 'http://127.0.0.1:9',
      notificationApiKey: API_KEY,
    },
    log,
    fetch,
  });
  await expect(client.getNews()).resolves.toEqual(problem('offline'));
  await expect(client.getNotificationsHistory()).resolves.toEqual(problem('offline'));
  expect(log.errors).toHaveLength(2);
  expect(JSON.stringify(log.errors.map(String))).not.toContain(API_KEY);
});

test('a fetch given up by its caller completes as cancelled and is no error', async () => {
  standIn.setFault('news', 'delay', { delayMs: 2000 });
  const controller = new AbortController();
  const news = client.getNews({ signal: controller.signal });
  controller.abort();
  await expect(news).resolves.toEqual(problem('cancelled'));
  expect(log.errors).toEqual([]);
  expect(log.lines).toEqual([expect.objectContaining({ level: 'debug' })]);
});
