/*
 * Sends the app's real fetchers and relay client against two local servers and checks what becomes
 * of a request when the configured server answers with a redirect. A fault set on `home` names the
 * status and the location, the request is sent, and the outcome is read from the returned result,
 * the fake log and the request records. A redirect to `elsewhere` has to end as a failure, while
 * one that stays on the site of `home` is followed. The servers start once for all tests, so
 * faults, data, records and the log are renewed before each test.
 */
import { fetchEventsPage } from '@/data/events/events';
import { fetchNews } from '@/data/news/news';
import { fetchNotifications } from '@/data/notifications/notifications';
import { fetchHostedPage } from '@/data/pages/hostedPages';
import { ok } from '@/lib/result';
import { createFakeLog } from '@/platform/log/fake';
import { startStandIn, REDIRECT_STATUSES } from '../../tools/stand-in/index.js';
import { createContentService } from './ContentService';
import { createRelayClient, type WorkRequestInput } from './RelayClient';

// Two stand-ins on loopback with the same key, relay path and secret: `home` is the configured
// one and answers with a redirect; `elsewhere` would accept whatever reached it.
const API_KEY = 'BRACKENFOLDTESTKEY0000000000';
/**
 * 128 characters long (64 + 16 × 4). The same constant goes to both servers and to the relay
 * client, so a wrong key cannot be why a relay request fails.
 */
const SECRET = 'b'.repeat(64) + '0123456789abcdef'.repeat(4);
const RELAY_PATH = 'e'.repeat(64) + '0123456789abcdef'.repeat(4);
const sameSecrets = {
  sitePort: 0,
  notificationPort: 0,
  relayPort: 0,
  notificationApiKey: API_KEY,
  relayPath: RELAY_PATH,
  relaySecretKey: SECRET,
};

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
let home: StandIn;
let elsewhere: StandIn;
let log: ReturnType<typeof createFakeLog>;

beforeAll(async () => {
  [home, elsewhere] = await Promise.all([startStandIn(sameSecrets), startStandIn(sameSecrets)]);
});
afterAll(() => Promise.all([home.close(), elsewhere.close()]));
beforeEach(() => {
  for (const standIn of [home, elsewhere]) {
    standIn.clearFaults();
    standIn.resetData();
    standIn.clearRecords();
  }
  log = createFakeLog();
});

/**
 * Built at each call, because the addresses exist only after `beforeAll` and `log` is replaced
 * before each test.
 */
const content = () =>
  createContentService({
    config: {
      siteBaseUrl: home.siteUrl,
      notificationServerUrl: home.notificationUrl,
      notificationApiKey: API_KEY,
    },
    log,
    fetch,
  });

const request: WorkRequestInput = {
  name: 'Jane Doe',
  description: 'The gate sticks.',
  email: 'jane@example.com',
  phone: '3035550142',
  images: [],
  latitude: 39.7,
  longitude: -104.9,
};

/**
 * `target` and `send` are functions because the table below is built while the module loads, when
 * `home` and `elsewhere` are still undefined.
 */
type Kind = {
  route: 'notifications' | 'relay' | 'news' | 'ourcommunity' | 'events';
  /** Where `elsewhere` serves the same thing. */
  target: () => string;
  send: () => Promise<unknown>;
  failed: unknown;
  /** The two requests with a secret must not reach `elsewhere` at all. */
  secret: boolean;
};

const KINDS: Record<string, Kind> = {
  'the notification history (X-Api-Key)': {
    route: 'notifications',
    target: () => `${elsewhere.notificationUrl}/notifications`,
    send: () => fetchNotifications(content()),
    failed: { ok: false, problem: expect.objectContaining({ kind: 'unreadable' }) },
    secret: true,
  },
  'the relay POST (secret_key, the resident)': {
    route: 'relay',
    target: () => elsewhere.relayUrl,
    // This client is given no log, so the result and the records of `elsewhere` are what this kind
    // can be judged by.
    send: () =>
      createRelayClient({
        config: { relayUrl: home.relayUrl, relaySecretKey: SECRET },
        fetch,
      }).submitRequest(request),
    failed: { ok: false, problem: expect.objectContaining({ kind: 'http' }) },
    secret: true,
  },
  'a REST list of the website': {
    route: 'news',
    target: () => `${elsewhere.siteUrl}/wp-json/tavi/v1/news`,
    send: () => fetchNews(content()),
    failed: { ok: false, problem: expect.objectContaining({ kind: 'unreadable' }) },
    secret: false,
  },
  'a calendar page of the website': {
    route: 'events',
    target: () => `${elsewhere.siteUrl}/wp-json/tribe/events/v1/events?page=1`,
    send: () => fetchEventsPage(content(), { start: '2000-01-01', end: '2100-12-31', page: 1 }),
    failed: { ok: false, problem: expect.objectContaining({ kind: 'unreadable' }) },
    secret: false,
  },
  'a page of the website': {
    route: 'ourcommunity',
    target: () => `${elsewhere.siteUrl}/tavi-our-community/`,
    send: () => fetchHostedPage(content(), 'ourcommunity'),
    failed: { ok: false, problem: expect.objectContaining({ kind: 'unreadable' }) },
    secret: false,
  },
};

/**
 * Pairs each kind with each status: the five kinds and two statuses, say, would give ten cases.
 * The pair also fills `%s` and `%d` in the test's title.
 */
const cases = Object.keys(KINDS).flatMap((kind) =>
  REDIRECT_STATUSES.map((status): [string, number] => [kind, status]),
);

test.each(cases)('%s redirected with %d to another server is a failure', async (name, status) => {
  const kind = KINDS[name];
  home.setFault(kind.route, 'redirect', { status, location: kind.target() });
  await expect(kind.send()).resolves.toEqual(kind.failed);
  // For the kinds with a secret the failure alone is not enough: an empty record shows that
  // nothing was sent on. The others must leave exactly one log entry, whose single argument is the
  // error.
  if (kind.secret) expect(elsewhere.requestLog()).toEqual([]);
  else expect(log.errors).toEqual([[expect.objectContaining({ name: 'OffSiteError' })]]);
});

test("the history's key is never written in the log of a refused redirect", async () => {
  home.setFault('notifications', 'redirect', {
    status: 302,
    location: `${elsewhere.notificationUrl}/notifications`,
  });
  await fetchNotifications(content());
  expect(log.errors).toEqual([[expect.objectContaining({ name: 'RedirectRefusedError' })]]);
  // `String` comes first because an Error passes through `JSON.stringify` as `{}`, and the key
  // could then never be found in it.
  expect(JSON.stringify(log.errors.map(String))).not.toContain(API_KEY);
});

test.each(REDIRECT_STATUSES)(
  'website content redirected with %d within the site is followed',
  async (status) => {
    // The location is another page of the same server, so an `ok` result can only come from
    // following the redirect.
    home.setFault('ourcommunity', 'redirect', {
      status,
      location: `${home.siteUrl}/tavi-real-estate/`,
    });
    await expect(fetchHostedPage(content(), 'ourcommunity')).resolves.toEqual(
      ok(expect.stringMatching(/<\/html>/i)),
    );
    expect(log.errors).toEqual([]);
  },
);

test("the website's own move of a page to its slash form is followed", async () => {
  const client = createContentService({
    config: {
      siteBaseUrl: home.siteUrl,
      notificationServerUrl: home.notificationUrl,
      notificationApiKey: API_KEY,
    },
    log,
    // Takes the last slash off, so `/tavi-real-estate/` leaves as `/tavi-real-estate` and the
    // server has to answer with its own redirect.
    fetch: (url, init) => fetch(url.replace(/\/$/, ''), init),
  });
  await expect(fetchHostedPage(client, 'realestate')).resolves.toEqual(
    ok(expect.stringMatching(/<\/html>/i)),
  );
  const paths = (home.requestLog() as { path: string }[]).map((r) => r.path);
  // The second path still has its slash, so the followed step did not pass through the wrapper
  // above.
  expect(paths).toEqual(['/tavi-real-estate', '/tavi-real-estate/']);
});
