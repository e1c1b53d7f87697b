import { ok, type ProblemKind } from '@/lib/result';
import type { ContentService } from '@/services/ContentService';
import { API_KEY, contentAgainstStandIn } from '@/testing/standIn.testkit';
import { fetchContacts } from './contacts/contacts';
import { fetchDocuments } from './documents/documents';
import { fetchEventsPage } from './events/events';
import { fetchNews } from './news/news';
import { fetchNewsletter } from './newsletter/newsletter';
import { fetchNotifications } from './notifications/notifications';
import { fetchHostedPage } from './pages/hostedPages';

// Each kind's request and reading, with the real client over real HTTP against the stand-in.
const t = contentAgainstStandIn();

/**
 * Matches on the kind alone, so a `status` or `cause` beside it does not matter.
 */
const problem = (kind: ProblemKind) => ({ ok: false, problem: expect.objectContaining({ kind }) });
const lastRequest = () => t.standIn.requestLog().at(-1)!;

// `Promise<unknown>` lets fetches with different value types share one table.
test.each<[string, (c: ContentService) => Promise<unknown>, string]>([
  ['news', (c) => fetchNews(c), '/wp-json/tavi/v1/news'],
  [
    'the newsletter',
    (c) => fetchNewsletter(c),
    '/wp-json/wp/v2/media?filter[dlm_download_category]=wendle-newsletters',
  ],
  ['the documents', (c) => fetchDocuments(c), '/wp-json/tavi/v1/documents'],
  ['Our Community', (c) => fetchHostedPage(c, 'ourcommunity'), '/tavi-our-community/'],
  ['Real Estate', (c) => fetchHostedPage(c, 'realestate'), '/tavi-real-estate/'],
  ['the useful numbers', (c) => fetchContacts(c), '/wp-json/tavi/v1/useful-numbers'],
  [
    'a page of events',
    (c) => fetchEventsPage(c, { start: '2020-01-01', end: '2020-07-31', page: 2 }),
    '/wp-json/tribe/events/v1/events?start_date=2020-01-01&end_date=2020-07-31&page=2&per_page=1000',
  ],
])('%s is asked of the website by its exact path and query', async (_, call, path) => {
  await call(t.client);
  // The request line as sent: the brackets of the newsletter filter go out unencoded.
  expect(lastRequest().path).toBe(path);
  expect(lastRequest().method).toBe('GET');
});

// The fetches run together, so nothing here may depend on the order in which requests reach the
// log.
test('each fetch hands back what its screen draws, read from the member it needs', async () => {
  const { client } = t;
  const [news, letters, documents, page, contacts, events, history] = await Promise.all([
    fetchNews(client),
    fetchNewsletter(client),
    fetchDocuments(client),
    fetchHostedPage(client, 'ourcommunity'),
    fetchContacts(client),
    fetchEventsPage(client, { start: '2000-01-01', end: '2100-12-31', page: 1 }),
    fetchNotifications(client),
  ]);
  // A failed fetch makes this `false` and an empty list makes it 0, so both fail the check.
  expect(news.ok && news.value.length).toBeTruthy();
  // Only the list shape is checked: a reply that is no list also reads as `[]`, so this alone does
  // not prove that issues arrived.
  expect(letters.ok && Array.isArray(letters.value)).toBe(true);
  expect(documents.ok && documents.value.length).toBeGreaterThan(0);
  expect(page.ok && page.value).toMatch(/<html/i);
  expect(contacts.ok && contacts.value.length).toBeTruthy();
  expect(events).toEqual(ok(expect.objectContaining({ events: expect.any(Array) })));
  expect(history.ok && history.value.length).toBeTruthy();
  expect(t.log.errors).toEqual([]);
});

test('the history request carries the key and a fresh time each call', async () => {
  // The clock moves on by 5 before it answers, so the first call sees ...005 and the second
  // ...010. The exact paths below hold only while a request reads the clock once.
  let clock = 1_700_000_000_000;
  const client = t.clientFor({ now: () => (clock += 5) });
  await fetchNotifications(client);
  await fetchNotifications(client);
  const [first, second] = t.standIn.requestLog().slice(-2);
  expect(first.path).toBe('/notifications?ts=1700000000005');
  expect(second.path).toBe('/notifications?ts=1700000000010');
  for (const request of [first, second]) {
    expect(request.headers['x-api-key']).toBe(API_KEY);
    expect(request.headers['content-type']).toBe('application/json');
  }
});

test('a wrong key is refused by the server and gives no history', async () => {
  const client = t.clientFor({ apiKey: 'WRONGKEY000000000000000000000' });
  // The server did answer, with a status outside 2xx, so the kind is `http` and not `offline`.
  await expect(fetchNotifications(client)).resolves.toEqual(problem('http'));
});

test('a reply of the right member but empty is an empty list, not a failure', async () => {
  t.standIn.setFault('news', 'empty');
  await expect(fetchNews(t.client)).resolves.toEqual(ok([]));
});

// An empty list counts as no categories, but a list with records in it is refused, since its
// entries have no category to belong to.
test.each<[string, unknown, unknown]>([
  ['no categories, written as an empty list', { documents: [] }, ok([])],
  [
    'a list of records where categories belong',
    { documents: [{ title: 'x' }] },
    problem('unreadable'),
  ],
  ['a text where categories belong', { documents: 'none' }, problem('unreadable')],
])('documents: %s', async (_, reply, expected) => {
  // The reply is set as JSON text before the fetch, so it passes through the client's own parsing
  // as well as the reader.
  t.standIn.setData('documents', JSON.stringify(reply));
  await expect(fetchDocuments(t.client)).resolves.toEqual(expected);
});
