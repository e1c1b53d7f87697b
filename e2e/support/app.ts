import { mkdirSync } from 'fs';
import { join } from 'path';
import type { Browser, BrowserContext, Dialog, Page } from 'playwright-core';

import { launchChromium } from './chromium';

export const OUTPUT_DIR = join(__dirname, '..', '..', 'test-output', 'e2e');

export type OpenOptions = {
  /** The address inside the app, e.g. '/news'. */
  path?: string;
  /** Store entries (key → stored text) in place before the app starts. */
  storage?: Record<string, string>;
  /** Extra Chromium flags, e.g. a fake camera picture; a browser with these flags is launched. */
  launchArgs?: string[];
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
  viewport?: { width: number; height: number };
  /** Answers for the page's confirmation dialogs in turn; OK when none is left. */
  confirmAnswers?: boolean[];
  /**
   * The page's clock starts at this local time ("2027-01-03T10:00:00", or a Date) and runs on
   * from there, so a test reads the same days on any day it runs.
   */
  clock?: string | Date;
  /** The page's time zone, when it is not the tests' own (an IANA name). */
  timezoneId?: string;
  /** The browser's reduce-motion setting (`prefers-reduced-motion`). */
  reducedMotion?: 'reduce' | 'no-preference';
};

export type RecordedDialog = { type: string; message: string };

export type AppSession = {
  page: Page;
  context: BrowserContext;
  /** Every address the app handed to the URL opener, in order. */
  openedUrls(): Promise<string[]>;
  dialogs: RecordedDialog[];
  /** The page's console lines (the app's log), in order. */
  consoleLines: string[];
  /** The console lines written on the error and warning channels, with their channel. */
  consoleProblems: string[];
  /** Errors thrown in the page and not caught. */
  pageErrors: string[];
  storage(key: string): Promise<string | null>;
  reload(): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
};

const browsers = new Map<string, Promise<Browser>>();

function browserFor(args: string[]): Promise<Browser> {
  const key = args.join(' ');
  let browser = browsers.get(key);
  if (!browser) {
    browser = launchChromium(args);
    browsers.set(key, browser);
  }
  return browser;
}

/** Closes every browser this test file launched; call it in afterAll. */
export async function closeBrowsers(): Promise<void> {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.all(open.map(async (browser) => (await browser).close()));
}

export function appUrl(path = '/'): string {
  const base = process.env.E2E_APP_URL;
  if (!base) throw new Error('The browser tests run through e2e/run.js');
  return base + path;
}

// The URL opener opens a new window for every hand-over; the tests record them instead, across
// reloads, and seed the store once per tab (in the app's page, not in the frames it shows). Kept as page source: the test transform would
// rewrite a function for Node, with helpers the page does not have.
function initScript(storage: Record<string, string>): string {
  return `(function () {
    if (window !== window.top) return;
    window.__openedUrls = JSON.parse(sessionStorage.getItem('__openedUrls') || '[]');
    window.open = function (url) {
      window.__openedUrls.push(String(url));
      sessionStorage.setItem('__openedUrls', JSON.stringify(window.__openedUrls));
      return null;
    };
    if (!sessionStorage.getItem('__seeded')) {
      var entries = ${JSON.stringify(storage)};
      Object.keys(entries).forEach(function (key) { localStorage.setItem(key, entries[key]); });
      sessionStorage.setItem('__seeded', '1');
    }
  })();`;
}

export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const browser = await browserFor(options.launchArgs ?? []);
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    permissions: options.permissions,
    geolocation: options.geolocation,
    timezoneId: options.timezoneId,
    reducedMotion: options.reducedMotion,
  });
  await context.addInitScript(initScript(options.storage ?? {}));
  if (options.clock) await context.clock.install({ time: new Date(options.clock) });
  const page = await context.newPage();
  const dialogs: RecordedDialog[] = [];
  const consoleLines: string[] = [];
  const consoleProblems: string[] = [];
  const pageErrors: string[] = [];
  const confirmAnswers = [...(options.confirmAnswers ?? [])];
  page.on('console', (message) => {
    consoleLines.push(message.text());
    const channel = message.type();
    if (channel === 'error' || channel === 'warning') {
      consoleProblems.push(`${channel}: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('dialog', (dialog: Dialog) => {
    dialogs.push({ type: dialog.type(), message: dialog.message() });
    const accept = dialog.type() !== 'confirm' || (confirmAnswers.shift() ?? true);
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  await page.goto(appUrl(options.path ?? '/'));
  return {
    page,
    context,
    dialogs,
    consoleLines,
    consoleProblems,
    pageErrors,
    openedUrls: () =>
      page.evaluate(() => (window as unknown as { __openedUrls: string[] }).__openedUrls),
    storage: async (key) =>
      (await page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`)) as string | null,
    reload: async () => {
      await page.reload();
    },
    screenshot: async (name) => {
      mkdirSync(OUTPUT_DIR, { recursive: true });
      const file = join(OUTPUT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
}
