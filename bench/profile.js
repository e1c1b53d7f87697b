// Where the web start-up spends its time: opens a web build with the stored Our Community page at
// 4x slower CPU, records a Chromium trace and a JavaScript profile over the CDP session until the
// page shows, and prints the main thread's time by kind and the profile's self time by package
// (through the bundles' source maps).
//   node bench/profile.js DIST_DIR [PORT_BASE [MARKER]]
// DIST_DIR is an `expo export --platform web --source-maps` build against the stand-in on
// PORT_BASE (default 5210); the trace and the profile are written to test-output/ (startup-trace.json,
// startup.cpuprofile: both open in Chromium's developer tools).
// The stand-in serves the demo settings.
process.env.BRACKENFOLD_DEMO ??= '1';

const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium, request } = require('playwright-core');

const { startStandIn } = require('../tools/stand-in');
const { startDistServer } = require('../tools/serveDist');

// The stored page's heading; another build's first screen by the third argument.
const MARKER = process.argv[4] ?? 'Welcome to Brackenfold';
const root = path.join(__dirname, '..');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

// Base64 VLQ of source maps.
const DIGITS = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = DIGITS[c];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** For one bundle: (line, column) -> the package (or app folder) of the source there. */
function sourceLookup(mapFile) {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    const segments = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const values = decodeSegment(text);
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push([column, values.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  const owner = (file) => {
    const packages = file.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
    if (packages) return packages[packages.length - 1].replace('node_modules/', '');
    const inApp = file.match(/\/src\/([^/]+)\/([^/]+)/);
    return inApp ? `app: ${inApp[1]}/${inApp[2]}` : file;
  };
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found = -1;
    for (const [start, index] of segments) {
      if (start > column) break;
      found = index;
    }
    return found < 0 ? '(unmapped)' : owner(map.sources[found]);
  };
}

async function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const portBase = Number(process.argv[3] ?? 5210);
  const standIn = await startStandIn({
    sitePort: portBase,
    notificationPort: portBase + 1,
    relayPort: portBase + 2,
  });
  const server = await startDistServer({ root: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const client = await request.newContext();
    const stored = await (await client.get(`${standIn.siteUrl}/tavi-our-community/`)).text();
    await client.dispose();
    standIn.setFault('*', 'delay', { delayMs: 2000 });

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(
      `if (window === window.top) localStorage.setItem('ourcommunity', ${JSON.stringify(stored)});`,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const events = [];
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const traced = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'v8.execute',
          'v8',
          'blink.user_timing',
          'loading',
        ],
      },
    });
    await page.goto(`${server.url}/`, { waitUntil: 'commit' });
    // The hosted page is drawn in a frame of its own.
    let shownAt;
    while (shownAt === undefined) {
      for (const frame of page.frames()) {
        const seen = await frame
          .getByText(MARKER, { exact: true })
          .isVisible()
          .catch(() => false);
        if (seen) shownAt = await page.evaluate(() => performance.now());
      }
      if (shownAt === undefined) await page.waitForTimeout(10);
    }
    await cdp.send('Tracing.end');
    await traced;
    const { profile } = await cdp.send('Profiler.stop');
    fs.mkdirSync(path.join(root, 'test-output'), { recursive: true });
    fs.writeFileSync(path.join(root, 'test-output', 'startup-trace.json'), JSON.stringify(events));
    fs.writeFileSync(path.join(root, 'test-output', 'startup.cpuprofile'), JSON.stringify(profile));

    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    // CPU time of the main thread's tasks: what a busier or quieter machine changes least.
    const cpu = events
      .filter((e) => e.name === 'RunTask' && main && e.pid === main.pid && e.tid === main.tid)
      .reduce((sum, e) => sum + (e.tdur ?? 0) / 1000, 0);
    console.log(
      `stored page on screen at ${shownAt.toFixed(0)} ms (4x slower CPU); main thread CPU time ${cpu.toFixed(0)} ms\n`,
    );
    // Main thread: self time of each kind of trace event (its time less that of the events in it).
    const selfByKind = {};
    const onMain = events
      .filter((e) => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid)
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const open = [];
    const kindOf = (e) => {
      const url = e.args?.data?.url ?? e.args?.fileName ?? '';
      return /EvaluateScript|v8.compile|v8.parseOnBackground|FunctionCall/.test(e.name) && url
        ? `${e.name} ${path.basename(url).replace(/-[0-9a-f]{32}/, '')}`
        : e.name;
    };
    for (const e of onMain) {
      while (open.length && open[open.length - 1].end <= e.ts) open.pop();
      const dur = e.dur ?? 0;
      const parent = open[open.length - 1];
      if (parent) selfByKind[parent.kind] -= dur / 1000;
      const kind = kindOf(e);
      selfByKind[kind] = (selfByKind[kind] ?? 0) + dur / 1000;
      open.push({ end: e.ts + dur, kind });
    }
    // The long tasks in order: when each began after navigation, how long, and what was in it.
    const navigation = events.find(
      (e) => e.name === 'navigationStart' || e.name === 'TracingStartedInBrowser',
    );
    const zero = navigation?.ts ?? onMain[0]?.ts ?? 0;
    console.log('main thread tasks over 15 ms (start ms, length ms, largest parts):');
    for (const task of onMain.filter((e) => e.name === 'RunTask' && e.dur > 15000)) {
      const parts = {};
      for (const e of onMain) {
        if (e === task || e.ts < task.ts || e.ts >= task.ts + task.dur) continue;
        if (e.name === 'RunTask') continue;
        const kind = kindOf(e);
        parts[kind] = Math.max(parts[kind] ?? 0, e.dur / 1000);
      }
      const largest = Object.entries(parts)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`)
        .join(', ');
      console.log(
        `  ${((task.ts - zero) / 1000).toFixed(0).padStart(6)}  ${(task.dur / 1000).toFixed(0).padStart(5)}  ${largest}`,
      );
    }
    console.log('\nmain thread, self time by kind (ms):');
    Object.entries(selfByKind)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)
      .forEach(([kind, ms]) => console.log(`  ${ms.toFixed(0).padStart(6)}  ${kind}`));

    // JavaScript self time by package.
    const lookups = {};
    const lookupFor = (url) => {
      if (!(url in lookups)) {
        // Chromium's own scripts (v8/LoadTimes, extensions) have names, not addresses.
        const file = URL.canParse(url) && path.join(dist, new URL(url).pathname);
        lookups[url] = file && fs.existsSync(`${file}.map`) ? sourceLookup(`${file}.map`) : null;
      }
      return lookups[url];
    };
    const selfMs = {};
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const gaps = profile.timeDeltas;
    profile.samples.forEach((id, i) => {
      const frame = nodes.get(id).callFrame;
      const lookup = frame.url ? lookupFor(frame.url) : null;
      const owner = lookup
        ? lookup(frame.lineNumber, frame.columnNumber)
        : frame.url
          ? path.basename(frame.url)
          : frame.functionName || '(native)';
      selfMs[owner] = (selfMs[owner] ?? 0) + (gaps[i + 1] ?? 0) / 1000;
    });
    console.log('\nJavaScript self time by package (ms, wall at 4x):');
    Object.entries(selfMs)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 25)
      .forEach(([owner, ms]) => console.log(`  ${ms.toFixed(0).padStart(6)}  ${owner}`));
  } finally {
    await browser.close();
    await server.close();
    await standIn.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
