// `npm run dev`: Expo's development server (for a development build on a phone or emulator, or
// the web) with the stand-in running when the settings are the demo ones, which point at it.
// Arguments go to `expo start` (for instance `npm run dev -- --android`).
const { spawn } = require('child_process');
const path = require('path');

const { loadProjectEnv } = require('@expo/env');

const { DEMO_SETTINGS, readSettings } = require('../buildSettings/settings');
const { startStandIn } = require('./stand-in');

const root = path.join(__dirname, '..');

async function main() {
  loadProjectEnv(root, { silent: true });
  const settings = readSettings(process.env);
  const standIn =
    settings.siteBaseUrl === DEMO_SETTINGS.siteBaseUrl ? await startStandIn() : undefined;
  if (standIn) console.log(`Stand-in website at ${standIn.siteUrl}`);

  const expo = spawn(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['start', ...process.argv.slice(2)],
    {
      cwd: root,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
      stdio: 'inherit',
    },
  );
  const stop = (signal) => expo.kill(signal);
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  expo.on('exit', async (code) => {
    await standIn?.close();
    process.exit(code ?? 1);
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
