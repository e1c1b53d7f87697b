// Builds the web build against a stand-in on this run's ports, then runs the browser tests.
//   E2E_PORT_BASE  first of the three stand-in ports (default: three free ones in a row, so a
//                  run goes beside `npm start` and other runs)
//   E2E_DIST       the build folder (default dist)
//   E2E_SKIP_BUILD=1 reuses the build folder as it is, with the ports it was built for
//   CHROMIUM_PATH  the browser; without it one is found or installed (e2e/support/findChromium.js)
// Extra arguments go to Jest (test paths, -t NAME).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { standInEnv } = require('../buildSettings/settings');
const { findChromium } = require('./support/findChromium');
const { pickPortBase } = require('./support/ports');

const root = path.join(__dirname, '..');
const dist = process.env.E2E_DIST ?? 'dist';
const skipBuild = process.env.E2E_SKIP_BUILD === '1';
// Beside the build, the port base it was made for, so a run that reuses it takes the same.
const builtFor = path.join(root, dist, '.e2e-port-base');

function run(command, args, env) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function main() {
  const browser = findChromium();
  console.log(`Browser tests: Chromium at ${browser.path} (${browser.how})`);

  // The build writes the stand-in's addresses into the bundle: the ports are chosen before it.
  let portBase = Number(process.env.E2E_PORT_BASE) || undefined;
  if (skipBuild && portBase === undefined) {
    if (!fs.existsSync(builtFor)) throw new Error(`E2E_SKIP_BUILD=1: no build in ${dist}/`);
    portBase = Number(fs.readFileSync(builtFor, 'utf8'));
  }
  portBase ??= await pickPortBase();
  console.log(`Browser tests: stand-in on 127.0.0.1:${portBase}-${portBase + 2}`);

  const env = {
    ...process.env,
    ...standInEnv(portBase),
    BRACKENFOLD_DEMO: '1',
    EXPO_NO_TELEMETRY: '1',
    E2E_DIST: dist,
    E2E_PORT_BASE: String(portBase),
    CHROMIUM_PATH: browser.path,
  };
  if (!skipBuild) {
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], env);
    fs.writeFileSync(builtFor, String(portBase));
  }
  run('npx', ['jest', '-c', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)], env);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
