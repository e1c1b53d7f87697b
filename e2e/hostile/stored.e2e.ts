/*
 * Seeds the store with values that do not parse or have the wrong shape, opens the app on them and
 * reads the store back afterwards. Content screens are tried twice, first with the reply dropped
 * and then with it served, so the value is seen to survive a failure and to give way to fresh
 * content. The pool pass and tag tests go further, to a delete and a flip, and compare the whole
 * array written back with the one seeded. The tests share `app`, which is closed after each of
 * them.
 */
import { poolPassPage } from '../poolpass/poolPassPage';
import { settingsPage } from '../settings/settingsPage';
import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { standIn } from '../support/standIn';
import {
  appErrors,
  CONTENT_SCREENS,
  openSection,
  replyHandled,
  SEEN,
  seen,
  type ContentRoute,
  type Outcome,
} from './contentScreens';
import { STORED_PASS } from '../poolpass/storedPass';

// Store values the app never writes itself: left by an older build, cut off by a full disk,
// edited by hand. Content copies may be replaced by fresh content; a resident's own data
// (the pool passes, the tag choices) is never written over with less than it held.

type Kind = 'not JSON' | 'JSON of the wrong shape' | 'JSON null';
const KINDS: Kind[] = ['not JSON', 'JSON of the wrong shape', 'JSON null'];

const PAGE_VALUES: Record<Kind, string> = {
  'not JSON': "Ceci n'est pas une page {",
  'JSON of the wrong shape': '{"content":{"rendered":"<html><body>A page in JSON</body></html>"}}',
  'JSON null': 'null',
};
/**
 * A stored list is an array at the top level. The first value is such an array cut short; the
 * second is one bare section, which parses but is no array.
 */
const LIST_VALUES: Record<Kind, string> = {
  'not JSON': '[{"title":"Jan 2019","data":[',
  'JSON of the wrong shape': '{"title":"Jan 2019","data":[]}',
  'JSON null': 'null',
};

type ContentKey =
  | 'ourcommunity'
  | 'realestate'
  | 'news'
  | 'notifications'
  | 'contacts'
  | 'calendar';
/**
 * Key and route differ in one place: the events reply is kept under 'calendar'. The Record type
 * makes a key added to ContentKey a compile error until it has a route here.
 */
const ROUTE_OF: Record<ContentKey, ContentRoute> = {
  ourcommunity: 'ourcommunity',
  realestate: 'realestate',
  news: 'news',
  notifications: 'notifications',
  contacts: 'contacts',
  calendar: 'events',
};
const isPage = (key: ContentKey) => key === 'ourcommunity' || key === 'realestate';

const CONTENT_CASES = (Object.keys(ROUTE_OF) as ContentKey[]).flatMap((key) =>
  KINDS.map((kind) => [key, kind] as const),
);

/** Offline: what the screen makes of the stored value. A null list is an empty list. */
function offlineOutcome(key: ContentKey, kind: Kind): Outcome {
  // For a page, 'null' is merely text that is no page. So 'news' holding null gives 'empty', while
  // 'realestate' holding null gives 'tryAgain'.
  return kind === 'JSON null' && !isPage(key) ? 'empty' : 'tryAgain';
}

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

test.each(CONTENT_CASES)(
  '"%s" holding %s: the empty state offline, fresh content with a network',
  async (key, kind) => {
    const route = ROUTE_OF[key];
    const screen = CONTENT_SCREENS[route];
    const value = (isPage(key) ? PAGE_VALUES : LIST_VALUES)[kind];
    // Set before the app opens, or a fresh reply could replace the value before the screen is
    // looked at.
    await standIn.fault(route, 'drop');
    app = await openSection({ path: screen.path, storage: { [key]: value } });
    await replyHandled(app.page, screen);
    await eventually(
      () => seen(app.page, screen),
      (now) => expect(now).toEqual(SEEN[offlineOutcome(key, kind)]),
    );
    expect(await app.storage(key)).toBe(value);

    // The next start with a network replaces the value with content of its own form.
    await standIn.reset();
    await app.reload();
    await replyHandled(app.page, screen);
    // A removed entry would also differ from the value and end this wait. The checks below catch
    // it: null matches no page, and the empty string put in its place does not parse.
    const fresh = await eventually(
      () => app.storage(key),
      (stored) => expect(stored).not.toBe(value),
    );
    if (isPage(key)) {
      expect(fresh).toMatch(/^<!DOCTYPE html>/);
    } else {
      expect(Array.isArray(JSON.parse(fresh ?? ''))).toBe(true);
    }
    await eventually(
      () => seen(app.page, screen),
      (now) => expect(now.spinner || now.tryAgain).toBe(false),
    );
    expect(appErrors(app)).toEqual([]);
  },
);

/**
 * The cut text has lost the end of its array, so parsing throws. The second value holds a complete
 * pass, but inside an object instead of a list.
 */
const POOL_VALUES: Record<Kind, string> = {
  'not JSON': JSON.stringify([STORED_PASS]).slice(0, 60),
  'JSON of the wrong shape': JSON.stringify({ passes: [STORED_PASS] }),
  'JSON null': 'null',
};

async function openWallet(stored: string) {
  app = await openApp({ path: '/poolPass', storage: { poolPass: stored } });
  const wallet = poolPassPage(app.page);
  await wallet.closeMenu();
  return wallet;
}

test.each(KINDS)('"poolPass" holding %s: only the add tile, and the value kept', async (kind) => {
  const wallet = await openWallet(POOL_VALUES[kind]);
  await eventually(
    () => wallet.tileLabels(),
    (labels) => expect(labels).toEqual(['Add a pool pass']),
  );
  // Read once the tiles have settled, so that a write made while the wallet loads would show.
  expect(await app.storage('poolPass')).toBe(POOL_VALUES[kind]);
  expect(appErrors(app)).toEqual([]);
});

test('deleting a pass keeps the stored entries the wallet cannot show', async () => {
  const unreadable = [{ id: 'older-build', name: 'No photo' }, 42, null];
  // The readable pass sits among the others, so the delete has to take out index 1 and keep the
  // order of the rest: [older, pass, 42, null] becomes [older, 42, null]. A list rebuilt from the
  // tiles on screen would come out empty.
  const wallet = await openWallet(
    JSON.stringify([unreadable[0], STORED_PASS, ...unreadable.slice(1)]),
  );
  await eventually(
    () => wallet.tileLabels(),
    (labels) => expect(labels).toEqual(['Pool pass of Lena Ortiz', 'Add a pool pass']),
  );
  await wallet.passTile('Lena Ortiz').click();
  await wallet.trashButton().click();
  await eventually(
    () => wallet.tileLabels(),
    (labels) => expect(labels).toEqual(['Add a pool pass']),
  );
  expect(app.dialogs).toEqual([
    { type: 'confirm', message: 'Delete\n\nAre you sure you want to delete?' },
  ]);
  expect(JSON.parse((await app.storage('poolPass')) ?? '')).toEqual(unreadable);
  expect(appErrors(app)).toEqual([]);
});

const NAMES = ['Pool Alerts', 'Condos', 'Emergency Alerts', 'Trash and Recycling', 'General'];
const TAGS = ['pool_alerts', 'condos', 'emergency_alerts', 'trash_recycling', 'general'];
/**
 * Names and tags are paired by position, so both lists must keep the same order and length. Index
 * 3 gives id 4, 'trash_recycling' and 'Trash and Recycling'.
 */
const CATALOGUE = NAMES.map((name, i) => ({ id: i + 1, tag: TAGS[i], name, default: true }));

/**
 * Seventy characters take in the whole first entry and stop inside the second, so the text holds
 * one good entry that still cannot be parsed.
 */
const TAG_VALUES: Record<Kind, string> = {
  'not JSON': JSON.stringify(CATALOGUE).slice(0, 70),
  'JSON of the wrong shape': JSON.stringify({ tags: CATALOGUE }),
  'JSON null': 'null',
};

const pushCalls = (session: AppSession) =>
  session.consoleLines.filter((line) => /^(sendTags?|deleteTag) .* \[push\]$/.test(line));

/** Starts the app on the section it opens on and waits until the tag sync has given up. */
async function startAndFailTagSync(stored: string) {
  app = await openApp({ storage: { notificationTags: stored } });
  // The logged error is the sign that the sync has run. Without this wait, an empty list of tag
  // calls could just mean that it had not started.
  await eventually(
    () => Promise.resolve(app.consoleLines),
    (lines) => expect(lines.some((line) => /StoredTagsError|SyntaxError/.test(line))).toBe(true),
  );
  const settings = settingsPage(app.page);
  await settings.open();
  return settings;
}

test.each(KINDS)(
  '"notificationTags" holding %s: no switch, no tag call, the value kept',
  async (kind) => {
    const settings = await startAndFailTagSync(TAG_VALUES[kind]);
    // A page not yet drawn has no switches either, so the empty list below counts only after other
    // text of the page is visible.
    await eventually(
      () => settings.visibleText('Privacy Policy').isVisible(),
      (shown) => expect(shown).toBe(true),
    );
    expect(await settings.switches()).toEqual([]);
    expect(pushCalls(app)).toEqual([]);
    expect(await app.storage('notificationTags')).toBe(TAG_VALUES[kind]);
    expect(appErrors(app)).toEqual([]);
  },
);

test('a flip in Settings writes back the stored tag entries it has no switch for', async () => {
  // Two of the six entries get no switch: index 0, whose default is a string and not a boolean,
  // and the null at index 5. The four between them do.
  const stored: unknown[] = [{ ...CATALOGUE[0], default: 'yes' }, ...CATALOGUE.slice(1), null];
  const settings = await startAndFailTagSync(JSON.stringify(stored));
  await eventually(
    () => settings.switches(),
    (switches) => expect(switches).toEqual(NAMES.slice(1).map((name) => [name, true])),
  );
  await settings.flip('General');
  const expected = [...stored];
  // General is the fourth switch but the fifth stored entry. A write by switch position would land
  // on index 3, Trash and Recycling, and fail this comparison.
  expected[4] = { ...CATALOGUE[4], default: false };
  await eventually(
    async () => JSON.parse((await app.storage('notificationTags')) ?? 'null') as unknown,
    (written) => expect(written).toEqual(expected),
  );
  expect(pushCalls(app)).toEqual(['deleteTag "general" [push]']);
  expect(appErrors(app)).toEqual([]);
});
