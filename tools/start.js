// `npm start`: the web build with its demo content. Builds dist/, starts the stand-in (when the
// settings are the demo ones, which point at it) and serves the build, then prints the address.
const { spawnSync } = require('child_process');
const path = require('path');

const { loadProjectEnv } = require('@expo/env');

const { DEMO_SETTINGS, readSettings } = require('../buildSettings/settings');
const { startStandIn } = require('./stand-in');
const { startDistServer } = require('./serveDist');

const root = path.join(__dirname, '..');

/**
 * The environment the demo is built with: the side menu's Pool Pass item opens the pass wallet,
 * which the demo's news talks about, unless the environment or .env chooses otherwise. A
 * deployment's own build leaves the setting to its default.
 */
function demoBuildEnv(env) {
  const menu = env.BRACKENFOLD_POOL_PASS_MENU;
  return {
    ...env,
    EXPO_NO_TELEMETRY: '1',
    BRACKENFOLD_POOL_PASS_MENU: menu === undefined || menu === '' ? 'wallet' : menu,
  };
}

async function main() {
  loadProjectEnv(root, { silent: true });
  const env = demoBuildEnv(process.env);
  const settings = readSettings(env);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);

  const usesStandIn = settings.siteBaseUrl === DEMO_SETTINGS.siteBaseUrl;
  const standIn = usesStandIn ? await startStandIn() : undefined;
  const port = Number(process.env.PORT ?? 8090);
  const app = await startDistServer({ root: path.join(root, 'dist'), port });

  if (standIn) console.log(`\nStand-in website at ${standIn.siteUrl}`);
  console.log(`\nBrackenfold is running: open ${app.url} in a browser (Ctrl+C stops it).\n`);

  const stop = async () => {
    await Promise.all([app.close(), standIn?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

module.exports = { demoBuildEnv };

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
