import type { Page } from 'playwright-core';

import { openApp, type AppSession, type OpenOptions } from '../support/app';
import { eventually } from '../support/eventually';
import { shell } from '../support/shell';
import { siteUrl, type StandInRoute } from '../support/standIn';

/** What a content screen shows at one moment, as far as a resident can tell. */
export type Seen = {
  /** The stored copy the test put in place is on screen. */
  stored: boolean;
  spinner: boolean;
  /** The screen's one-line message over an empty list (or in place of a page). */
  message: boolean;
  tryAgain: boolean;
};

export type Outcome = 'stored' | 'spinner' | 'tryAgain' | 'empty';

export const SEEN: Record<Outcome, Seen> = {
  stored: { stored: true, spinner: false, message: false, tryAgain: false },
  spinner: { stored: false, spinner: true, message: false, tryAgain: false },
  tryAgain: { stored: false, spinner: false, message: true, tryAgain: true },
  empty: { stored: false, spinner: false, message: true, tryAgain: false },
};

export type ContentRoute = Exclude<StandInRoute, 'relay' | '*'>;

export type ContentScreen = {
  /** The app's address of the section. */
  path: string;
  /** The stand-in route the screen fetches from, and the path prefix of that request. */
  server: 'site' | 'notifications';
  requestPath: string;
  /** The store key of the screen's offline copy, and a copy to seed it with. */
  stored?: { key: string; text: string; probe: string };
  /** The text the screen shows when it has nothing to show. */
  emptyText: string;
  spinnerLabel: string;
  /** Whether `probe` is on screen: in the list, the agenda or the page. */
  shows: (page: Page, probe: string) => Promise<boolean>;
};

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYY-MM-DD", `offset` days from today. */
function localDay(offset = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const visibleText = async (page: Page, text: string) =>
  (await page.getByText(text, { exact: true }).filter({ visible: true }).count()) > 0;

const listShows = (page: Page, probe: string) => visibleText(page, probe);

const agendaShows = async (page: Page, probe: string) =>
  (await page
    .getByTestId('agenda-card')
    .filter({ visible: true })
    .filter({ hasText: probe })
    .count()) > 0;

async function pageShows(page: Page, probe: string): Promise<boolean> {
  const frame = page.locator('iframe[title="Page content"]').filter({ visible: true });
  if ((await frame.count()) === 0) return false;
  const text = await frame
    .contentFrame()
    .locator('body')
    .innerText({ timeout: 1000 })
    .catch(() => '');
  return text.includes(probe);
}

export const PAGE_FAILED_TEXT = 'This page could not be loaded.';

const storedPage = (title: string) =>
  `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

// Spans today in any zone, so the agenda lists it on the day it opens on.
const STORED_EVENT = {
  id: 9001,
  title: 'Stored swim meet',
  description: '<p>From the stored copy.</p>',
  all_day: false,
  start_date: `${localDay(-1)} 08:00:00`,
  end_date: `${localDay(1)} 20:00:00`,
  image: false,
  organizer: [],
};

/** Every screen that shows content from the website or the notification server. */
export const CONTENT_SCREENS: Record<ContentRoute, ContentScreen> = {
  news: {
    path: '/news',
    server: 'site',
    requestPath: '/wp-json/tavi/v1/news',
    stored: {
      key: 'news',
      text: JSON.stringify([
        {
          title: 'Jan 2019',
          data: [{ id: 1, date: '2019-01-05 10:00:00', title: 'Stored pool notice', content: '' }],
        },
      ]),
      probe: 'Stored pool notice',
    },
    emptyText: 'No more news',
    spinnerLabel: 'Loading',
    shows: listShows,
  },
  notifications: {
    path: '/notifications',
    server: 'notifications',
    requestPath: '/notifications?ts=',
    stored: {
      key: 'notifications',
      text: JSON.stringify([
        {
          title: 'Jan 2019',
          data: [
            { id: 1, delivered_at: '2019-01-05T15:00:00.000Z', message: 'Stored gate notice' },
          ],
        },
      ]),
      probe: 'Stored gate notice',
    },
    emptyText: 'No more notifications',
    spinnerLabel: 'Loading',
    shows: listShows,
  },
  contacts: {
    path: '/contacts',
    server: 'site',
    requestPath: '/wp-json/tavi/v1/useful-numbers',
    stored: {
      key: 'contacts',
      text: JSON.stringify([
        {
          title: 'Stored Office',
          data: [{ title: 'Stored Office', name: 'Stored front desk', number: '5550100000' }],
        },
      ]),
      probe: 'Stored front desk',
    },
    emptyText: 'No more Contacts',
    spinnerLabel: 'Loading',
    shows: listShows,
  },
  events: {
    path: '/calendar',
    server: 'site',
    requestPath: '/wp-json/tribe/events/v1/events?',
    stored: { key: 'calendar', text: JSON.stringify([STORED_EVENT]), probe: 'Stored swim meet' },
    emptyText: 'No Events on this date',
    spinnerLabel: 'Loading events',
    shows: agendaShows,
  },
  ourcommunity: {
    path: '/ourCommunity',
    server: 'site',
    requestPath: '/tavi-our-community/',
    stored: {
      key: 'ourcommunity',
      text: storedPage('Stored community page'),
      probe: 'Stored community page',
    },
    emptyText: PAGE_FAILED_TEXT,
    spinnerLabel: 'Loading page',
    shows: pageShows,
  },
  realestate: {
    path: '/realEstate',
    server: 'site',
    requestPath: '/tavi-real-estate/',
    stored: {
      key: 'realestate',
      text: storedPage('Stored real estate page'),
      probe: 'Stored real estate page',
    },
    emptyText: PAGE_FAILED_TEXT,
    spinnerLabel: 'Loading page',
    shows: pageShows,
  },
  newsletter: {
    path: '/newsletter',
    server: 'site',
    requestPath: '/wp-json/wp/v2/media?',
    emptyText: 'No more newsletters',
    spinnerLabel: 'Loading',
    shows: listShows,
  },
  documents: {
    path: '/documents',
    server: 'site',
    requestPath: '/wp-json/tavi/v1/documents',
    emptyText: 'No more documents',
    spinnerLabel: 'Loading',
    shows: listShows,
  },
};

/** What the screen shows now, with `probe` as the sign of the stored copy. */
export async function seen(page: Page, screen: ContentScreen, probe = ''): Promise<Seen> {
  const [stored, spinner, message, tryAgain] = await Promise.all([
    probe ? screen.shows(page, probe) : Promise.resolve(false),
    page
      .getByLabel(screen.spinnerLabel, { exact: true })
      .filter({ visible: true })
      .count()
      .then((n) => n > 0),
    visibleText(page, screen.emptyText),
    page
      .getByRole('button', { name: 'Try again', exact: true })
      .filter({ visible: true })
      .count()
      .then((n) => n > 0),
  ]);
  return { stored, spinner, message, tryAgain };
}

function serverUrl(server: ContentScreen['server']): string {
  const site = new URL(siteUrl());
  if (server === 'notifications') site.port = String(Number(site.port) + 1);
  return site.origin;
}

/**
 * Waits until the page has had the screen's reply (or its failure) in full, and the tasks it
 * queued have run. The browser lists every finished request, a cut-off one too, among its
 * resource timings.
 */
export async function replyHandled(page: Page, screen: ContentScreen): Promise<void> {
  const prefix = serverUrl(screen.server) + screen.requestPath;
  await eventually(
    () =>
      page.evaluate(
        (start) =>
          performance.getEntriesByType('resource').filter((entry) => entry.name.startsWith(start))
            .length,
        prefix,
      ),
    (finished) => expect(finished).toBeGreaterThan(0),
  );
  await page.evaluate(
    () => new Promise((done) => setTimeout(() => requestAnimationFrame(() => setTimeout(done)))),
  );
}

type LoggedRequest = {
  server: string;
  method: string;
  path: string;
  headers: Record<string, string>;
};

/** The app's requests for the screen's content since the stand-in's last reset. */
export async function contentRequests(screen: ContentScreen): Promise<LoggedRequest[]> {
  const response = await fetch(`${siteUrl()}/__stand-in/requests`);
  const log = (await response.json()) as LoggedRequest[];
  return log.filter(
    (request) =>
      request.server === screen.server &&
      request.method === 'GET' &&
      request.headers['user-agent'] !== 'node' &&
      request.path.startsWith(screen.requestPath),
  );
}

/**
 * Opens the app on a section and closes the side menu that comes out at every start with a tap
 * beside it, as a resident would; the screen beneath is hidden from assistive technology until
 * then.
 */
export async function openSection(options: OpenOptions): Promise<AppSession> {
  const app = await openApp(options);
  const ui = shell(app.page);
  await eventually(
    () => ui.menuIsOpen(),
    (open) => expect(open).toBe(true),
  );
  const viewport = app.page.viewportSize() ?? { width: 390, height: 844 };
  await app.page.mouse.click(viewport.width - 20, viewport.height / 2);
  await eventually(
    () => ui.menu.boundingBox(),
    (box) => expect(box === null || box.x + box.width <= 1).toBe(true),
  );
  return app;
}

/**
 * Errors thrown in the page, less the harness's own: its start-up script also runs in the
 * sandboxed frame of the web content view, where it may not touch sessionStorage.
 */
export const appErrors = (app: AppSession): string[] =>
  app.pageErrors.filter((message) => !/sandboxed/.test(message));
