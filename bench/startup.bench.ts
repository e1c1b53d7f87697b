import { execFileSync } from 'child_process';
import { join } from 'path';
import { request, type Browser, type Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { report } from './report';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInEnv } = require('../buildSettings/settings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startStandIn } = require('../tools/stand-in');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDistServer } = require('../tools/serveDist');

const root = join(__dirname, '..');
// Clear of the port bases the browser tests use.
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 5200);
const OUT = join(root, 'dist-bench-startup');
const BASE_OUT = join(root, 'dist-bench-startup-baseline');
const MARKER = 'Welcome to Brackenfold';
// The bare app's one screen.
const BASE_MARKER = 'Home';
const RUNS = 7;

function exportWeb(projectDir: string, outDir: string, portBase: number): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...standInEnv(portBase) },
  });
}

/** Milliseconds from navigation start until the marker text shows in the page or one of its frames. */
async function timeToMarker(page: Page, url: string, marker: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  for (;;) {
    for (const frame of page.frames()) {
      const seen = await frame
        .getByText(marker, { exact: true })
        .isVisible()
        .catch(() => false);
      if (seen) return (await page.evaluate('performance.now()')) as number;
    }
    await page.waitForTimeout(10);
  }
}

type Start = { url: string; marker: string; storage: Record<string, string> };

async function timeOneStart(browser: Browser, { url, marker, storage }: Start): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Page source, not a function: the test transform would rewrite a function for Node.
  await context.addInitScript(
    `if (window === window.top) {
      const entries = ${JSON.stringify(storage)};
      Object.keys(entries).forEach((key) => localStorage.setItem(key, entries[key]));
    }`,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const ms = await timeToMarker(page, url, marker);
  await context.close();
  return ms;
}

/**
 * The median start of each, their runs taken in turns: a shared machine that gets busier or
 * quieter during the run weighs on each the same.
 */
async function mediansInTurns(browser: Browser, starts: Start[]): Promise<number[]> {
  const times: number[][] = starts.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [index, start] of starts.entries()) {
      times[index].push(await timeOneStart(browser, start));
    }
  }
  return times.map((runs) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]);
}

type StandIn = { siteUrl: string; setFault: Function; close: () => Promise<void> };
type Served = { url: string; close: () => Promise<void> };
let standIn: StandIn;
let app: Served;
let bare: Served;
let browser: Browser;

beforeAll(async () => {
  exportWeb(root, OUT, PORT_BASE);
  exportWeb(join(__dirname, 'baseline'), BASE_OUT, PORT_BASE);
  standIn = await startStandIn({
    sitePort: PORT_BASE,
    notificationPort: PORT_BASE + 1,
    relayPort: PORT_BASE + 2,
  });
  app = await startDistServer({ root: OUT });
  bare = await startDistServer({ root: BASE_OUT });
  browser = await launchChromium(['--enable-precise-memory-info']);
  // Every reply takes 2 s: what the screens show first is what the store holds.
  standIn.setFault('*', 'delay', { delayMs: 2000 });
});

afterAll(async () => {
  await browser?.close();
  await bare?.close();
  await app?.close();
  await standIn?.close();
});

test('stored Our Community page against the bare app and the website, 4x slower CPU, 2 s replies', async () => {
  const pageUrl = `${standIn.siteUrl}/tavi-our-community/`;
  // The stored copy is the page itself. Playwright's own client: the test environment's fetch
  // is not Node's.
  standIn.setFault('*', 'delay', { delayMs: 0 });
  const client = await request.newContext();
  const page = await (await client.get(pageUrl)).text();
  await client.dispose();
  standIn.setFault('*', 'delay', { delayMs: 2000 });
  // The floor: the same navigators with one screen, served the same way, in the same run.
  const [bareMs, appMs, siteMs] = await mediansInTurns(browser, [
    { url: `${bare.url}/`, marker: BASE_MARKER, storage: {} },
    { url: `${app.url}/`, marker: MARKER, storage: { ourcommunity: page } },
    { url: pageUrl, marker: MARKER, storage: {} },
  ]);
  report({
    name: "start-up to stored Our Community vs bare app's first frame",
    ratio: appMs / bareMs,
    target: 1.1,
    detail: `${appMs.toFixed(0)} ms vs ${bareMs.toFixed(0)} ms (median of ${RUNS})`,
  });
  // For the reader only: the bare app alone takes 0.7 to 0.8 of the website, whose page waits
  // 2 s for the stand-in, so this measures the stand-in's delay more than the app.
  report({
    name: 'start-up to stored Our Community vs the website',
    ratio: appMs / siteMs,
    detail: `${appMs.toFixed(0)} ms vs ${siteMs.toFixed(0)} ms (median of ${RUNS})`,
  });
});

/** The stored news of `count` items, one month group per 100 items. */
function storedNews(count: number): string {
  const groups = [];
  for (let start = 0; start < count; start += 100) {
    const month = new Date(2024, 11 - ((start / 100) % 12), 1);
    groups.push({
      title: `${month.toLocaleString('en-US', { month: 'short' })} ${2024 - Math.floor(start / 1200)}`,
      data: Array.from({ length: Math.min(100, count - start) }, (_, i) => ({
        id: start + i,
        date: '2024-01-05 10:00:00',
        title: `Board Meeting Recap item ${start + i}`,
        content: `<p>Minutes of the meeting, item ${start + i}.</p>`,
      })),
    });
  }
  return JSON.stringify(groups);
}

/** DOM elements and JavaScript heap once the stored news list shows its first row. */
async function newsWith(count: number): Promise<{ nodes: number; heap: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    `if (window === window.top) localStorage.setItem('news', ${JSON.stringify(storedNews(count))});`,
  );
  const page = await context.newPage();
  await page.goto(`${app.url}/news`);
  await page.getByText('Board Meeting Recap item 0', { exact: true }).first().waitFor();
  // The list draws its first window in batches: counted once three looks in a row agree.
  const elements = () => page.evaluate('document.querySelectorAll("*").length') as Promise<number>;
  let nodes = await elements();
  for (let same = 0; same < 3; ) {
    await page.waitForTimeout(200);
    const now = await elements();
    same = now === nodes ? same + 1 : 0;
    nodes = now;
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { nodes, heap: usedSize };
}

test('news of 10 000 stored items against 1 000: drawn rows and heap', async () => {
  const small = await newsWith(1_000);
  const large = await newsWith(10_000);
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  report({
    name: 'news list DOM elements, 10 000 items vs 1 000',
    ratio: large.nodes / small.nodes,
    target: 1.5,
    detail: `${large.nodes} vs ${small.nodes} elements`,
  });
  report({
    name: 'news JS heap, 10 000 items vs 1 000 (10x the items)',
    ratio: large.heap / small.heap,
    target: 2,
    detail: `${mb(large.heap)} vs ${mb(small.heap)}`,
  });
});

/** The stored calendar of `count` events, spread over the days from the one the page opens on. */
function storedEvents(count: number, today: string): string {
  const perDay = Math.max(1, Math.ceil(count / 90));
  const [y, m, d] = today.split('-').map(Number);
  const records = Array.from({ length: count }, (_, i) => {
    const day = new Date(y, m - 1, d + Math.floor(i / perDay));
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const hour = String(8 + ((i % perDay) % 12)).padStart(2, '0');
    return {
      id: 9000 + i,
      title: `Event ${i}`,
      description: `<p>Event ${i}</p>`,
      all_day: false,
      start_date: `${text} ${hour}:00:00`,
      end_date: `${text} ${hour}:30:00`,
      image: false,
      organizer: [],
    };
  });
  return JSON.stringify(records);
}

const CALENDAR_DAY = '2027-01-04';

/** A page on the calendar with `count` stored events, its long tasks recorded from the start. */
async function openCalendar(count: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.clock.install({ time: new Date(`${CALENDAR_DAY}T10:00:00`) });
  await context.addInitScript(
    `if (window === window.top) {
      localStorage.setItem('calendar', ${JSON.stringify(storedEvents(count, CALENDAR_DAY))});
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    }`,
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Milliseconds from navigation start to the first card of the stored calendar. */
async function timeToFirstCards(count: number): Promise<number> {
  const { context, page } = await openCalendar(count);
  const ms = await timeToMarker(page, `${app.url}/calendar`, 'Event 0');
  await context.close();
  return ms;
}

test('calendar of 2 500 stored events against 100: first cards, and the longest task to the last', async () => {
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    small.push(await timeToFirstCards(100));
    large.push(await timeToFirstCards(2500));
  }
  const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  report({
    name: 'calendar first cards, 2 500 events vs 100 (4x CPU)',
    ratio: median(large) / median(small),
    target: 1.3,
    detail: `${median(large).toFixed(0)} ms vs ${median(small).toFixed(0)} ms (median of 5)`,
  });

  // Wheeled from the first event to the last, as a resident flicks through the season: the
  // website does not answer, so the 2 500 stored events stay on screen throughout.
  standIn.setFault('events', 'drop');
  const { context, page } = await openCalendar(2500);
  await timeToMarker(page, `${app.url}/calendar`, 'Event 0');
  // The app comes up with its side menu open: a tap beside it closes it.
  await page.mouse.click(380, 400);
  await page.waitForTimeout(1000);
  await page.evaluate('window.__longTasks.length = 0');
  await page.mouse.move(195, 600);
  const last = page.getByText('Event 2499', { exact: true });
  let steps = 0;
  while (!(await last.isVisible().catch(() => false)) && steps < 400) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
    steps += 1;
  }
  const tasks = (await page.evaluate('window.__longTasks')) as number[];
  await context.close();
  standIn.setFault('*', 'delay', { delayMs: 2000 });
  const longest = Math.max(0, ...tasks);
  report({
    name: 'calendar longest task, wheeled to the last of 2 500 (4x CPU)',
    // Against the 100 ms a task may take before a resident feels the list stick.
    ratio: longest / 100,
    target: 1,
    detail: `${longest.toFixed(0)} ms over ${steps} wheel steps, ${tasks.length} long tasks`,
  });
  expect(steps).toBeLessThan(400);
});
