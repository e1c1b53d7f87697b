/*
 * Crosses each content route with six ways its reply can fail, and checks what the screen settles
 * on and what is left in storage. The fault is set before the app opens, so the first request
 * already meets it. Each case then waits for that request, and for the reply where one is due,
 * before it judges the screen. The last test lets the client's own time limit run out and recovers
 * through the button.
 */
import { closeBrowsers, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { standIn, type FaultMode } from '../support/standIn';
import {
  appErrors,
  CONTENT_SCREENS,
  contentRequests,
  openSection,
  replyHandled,
  SEEN,
  seen,
  type ContentRoute,
  type Outcome,
} from './contentScreens';

// Long enough that the reply is still on its way while the screen is looked at; the context is
// closed before it arrives.
const PENDING_DELAY_MS = 35_000;

type Case = [ContentRoute, FaultMode, 'stored' | 'nothing stored'];

const MODES: FaultMode[] = ['html500', 'jsonError', 'wrongShape', 'truncated', 'delay', 'drop'];
const ROUTES = Object.keys(CONTENT_SCREENS) as ContentRoute[];

/**
 * A route that keeps a stored copy runs each mode twice, with and without the copy, which makes
 * twelve cases; a route without one makes six.
 */
const CASES: Case[] = ROUTES.flatMap((route) =>
  MODES.flatMap((mode): Case[] =>
    CONTENT_SCREENS[route].stored
      ? [
          [route, mode, 'stored'],
          [route, mode, 'nothing stored'],
        ]
      : [[route, mode, 'nothing stored']],
  ),
);

/** What the screen settles on. A failure never replaces what is shown. */
function expectedOutcome([route, mode, stored]: Case): Outcome {
  // The stored copy is tested first because it wins over every mode: 'delay' with a copy expects
  // 'stored', and only 'delay' with nothing stored expects the spinner.
  if (stored === 'stored') return 'stored';
  if (mode === 'delay') return 'spinner';
  // A newsletter reply that parses but is no list is shown as an empty list.
  if (route === 'newsletter' && mode === 'wrongShape') return 'empty';
  return 'tryAgain';
}

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

test.each(CASES)('%s answered with %s, %s', async (...testCase) => {
  const [route, mode, stored] = testCase;
  const screen = CONTENT_SCREENS[route];
  const seed = stored === 'stored' ? screen.stored : undefined;
  await standIn.fault(route, mode, mode === 'delay' ? PENDING_DELAY_MS : undefined);
  app = await openSection({
    path: screen.path,
    storage: seed ? { [seed.key]: seed.text } : {},
  });

  await eventually(
    () => contentRequests(screen),
    (requests) => expect(requests.length).toBeGreaterThan(0),
  );
  // Without this wait the check below could pass on the screen as it stood before the failure
  // reached it. A delayed reply is left out, since its case is about the time before it arrives.
  if (mode !== 'delay') await replyHandled(app.page, screen);

  await eventually(
    () => seen(app.page, screen, seed?.probe),
    (now) => expect(now).toEqual(SEEN[expectedOutcome(testCase)]),
  );
  if (mode === 'drop') await app.screenshot(`hostile-${route}-drop-${seed ? 'stored' : 'empty'}`);
  // A failed reply must neither alter the seeded text nor create an entry where none was. A route
  // that keeps no copy has no key to look at.
  if (seed) expect(await app.storage(seed.key)).toBe(seed.text);
  else if (screen.stored) expect(await app.storage(screen.stored.key)).toBeNull();
  expect(appErrors(app)).toEqual([]);
});

test('a reply slower than the time limit ends the spinner with "Try again", which then loads', async () => {
  const screen = CONTENT_SCREENS.news;
  await standIn.fault('news', 'delay', PENDING_DELAY_MS);
  app = await openSection({ path: screen.path });
  await eventually(
    () => seen(app.page, screen),
    (now) => expect(now).toEqual(SEEN.spinner),
  );
  // The client gives up after 30 s.
  await eventually(
    () => seen(app.page, screen),
    (now) => expect(now).toEqual(SEEN.tryAgain),
    40_000,
  );
  expect(await app.storage('news')).toBeNull();

  // The delay has to be lifted before the tap, or the retry would run into the same time limit.
  await standIn.reset();
  await app.page.getByRole('button', { name: 'Try again', exact: true }).click();
  await eventually(
    () => app.page.getByTestId('feed-section-header').filter({ visible: true }).count(),
    (headers) => expect(headers).toBeGreaterThan(0),
  );
  expect(await app.storage('news')).toMatch(/^\[\{"title":/);
  expect(appErrors(app)).toEqual([]);
});
