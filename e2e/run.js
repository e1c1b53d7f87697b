// Builds the web build against a stand-in on this run's ports, then runs the browser tests.
//   E2E_PORT_BASE  first of the three stand-in ports (default 4310, the demo settings)
//   E2E_DIST       the build folder (default dist)
//   E2E_SKIP_BUILD=1 reuses the build folder as it is
// Extra arguments go to Jest (test paths, -t NAME).
const { spawnSync } = require('child_process');
const path = require('path');

const { standInEnv } = require('../config/settings');

const root = path.join(__dirname, '..');
const portBase = Number(process.env.E2E_PORT_BASE ?? 4310);
const dist = process.env.E2E_DIST ?? 'dist';

const env = {
  ...process.env,
  ...standInEnv(portBase),
  BRACKENFOLD_DEMO: '1',
  EXPO_NO_TELEMETRY: '1',
  E2E_DIST: dist,
};

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, env, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist]);
}
run('npx', ['jest', '-c', 'jest.e2e.config.js', '--runInBand', ...process.argv.slice(2)]);
