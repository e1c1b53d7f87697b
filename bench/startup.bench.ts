import { execFileSync } from 'child_process';
import { join } from 'path';
import { request, type Browser, type Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { report } from './report';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { standInEnv } = require('../config/settings');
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
const RUNS = 5;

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

async function medianOfRuns(
  browser: Browser,
  url: string,
  marker: string,
  storage: Record<string, string>,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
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
    times.push(await timeToMarker(page, url, marker));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

test('stored Our Community page against the bare app and the website, 4x slower CPU, 2 s replies', async () => {
  exportWeb(root, OUT, PORT_BASE);
  exportWeb(join(__dirname, 'baseline'), BASE_OUT, PORT_BASE);
  const standIn = await startStandIn({
    sitePort: PORT_BASE,
    notificationPort: PORT_BASE + 1,
    relayPort: PORT_BASE + 2,
  });
  const app = await startDistServer({ root: OUT });
  const bare = await startDistServer({ root: BASE_OUT });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const pageUrl = `${standIn.siteUrl}/tavi-our-community/`;
    // Playwright's own client: the test environment's fetch is not Node's.
    const client = await request.newContext();
    const page = await (await client.get(pageUrl)).text();
    await client.dispose();
    standIn.setFault('*', 'delay', { delayMs: 2000 });
    // The floor: the same navigators with one screen, served the same way, in the same run.
    const bareMs = await medianOfRuns(browser, `${bare.url}/`, BASE_MARKER, {});
    const appMs = await medianOfRuns(browser, `${app.url}/`, MARKER, { ourcommunity: page });
    const siteMs = await medianOfRuns(browser, pageUrl, MARKER, {});
    report({
      name: "start-up to stored Our Community vs bare app's first frame",
      ratio: appMs / bareMs,
      target: 1.2,
      detail: `${appMs.toFixed(0)} ms vs ${bareMs.toFixed(0)} ms (median of ${RUNS})`,
    });
    report({
      name: 'start-up to stored Our Community vs the website',
      ratio: appMs / siteMs,
      target: 0.6,
      detail: `${appMs.toFixed(0)} ms vs ${siteMs.toFixed(0)} ms (median of ${RUNS})`,
    });
  } finally {
    await browser?.close();
    await bare.close();
    await app.close();
    await standIn.close();
  }
});
