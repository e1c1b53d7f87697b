// `npm run store:screenshots`: the store screenshots, taken from the web build at the phone
// sizes the stores ask for, against the stand-in's demo content. Not part of `npm test`.
//   STORE_PORT_BASE   first of the stand-in's three ports (default 4610)
//   STORE_SKIP_BUILD=1 reuses the build in dist-store/
// Needs Chromium on PATH (or CHROMIUM_PATH), like the browser tests.
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

const { standInEnv } = require('../buildSettings/settings');

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist-store');
const out = path.join(__dirname, 'screenshots');
const portBase = Number(process.env.STORE_PORT_BASE ?? 4610);

// The build and the stand-in share the stand-in's settings on this run's ports.
Object.assign(process.env, standInEnv(portBase), {
  BRACKENFOLD_DEMO: '1',
  EXPO_NO_TELEMETRY: '1',
});
const { startDistServer } = require('../tools/serveDist');
const { startStandIn } = require('../tools/stand-in');

// Google Play's phone size (1080 x 2400 and near it) and Apple's 6.9-inch one (1290 x 2796).
const DEVICES = [
  { name: 'android', viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 },
  { name: 'ios', viewport: { width: 430, height: 932 }, deviceScaleFactor: 3 },
];

// What each picture shows: the menu as the app opens, then sections chosen from it.
const SHOTS = [
  { file: '1-menu.png' },
  { file: '2-news.png', menuItem: 'News' },
  { file: '3-calendar.png', menuItem: 'Calendar' },
  { file: '4-request.png', menuItem: 'Submit a Request' },
  { file: '5-contacts.png', menuItem: 'Contact Numbers' },
  { file: '6-notifications.png', menuItem: 'Notifications' },
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

function build() {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', dist];
  const result = spawnSync('npx', args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the web build failed');
}

// The page is ready for its picture once nothing is loading and the fonts are drawn.
async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
}

async function shoot(browser, appUrl, device) {
  const context = await browser.newContext({
    viewport: device.viewport,
    deviceScaleFactor: device.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const folder = path.join(out, device.name);
  fs.mkdirSync(folder, { recursive: true });
  for (const shot of SHOTS) {
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByTestId('side-menu').waitFor();
    if (shot.menuItem) {
      await page.getByTestId('side-menu').getByLabel(shot.menuItem, { exact: true }).click();
    }
    await settled(page);
    await page.screenshot({ path: path.join(folder, shot.file) });
    await page.close();
  }
  await context.close();
}

async function main() {
  if (process.env.STORE_SKIP_BUILD !== '1') build();
  const standIn = await startStandIn({
    sitePort: portBase,
    notificationPort: portBase + 1,
    relayPort: portBase + 2,
  });
  const app = await startDistServer({ root: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    for (const device of DEVICES) await shoot(browser, app.url, device);
    console.log(`store:screenshots: written to ${path.relative(root, out)}/`);
  } finally {
    await browser.close();
    await app.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(`store:screenshots: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
