#!/usr/bin/env node
// Runs the stand-in with the deployment settings of this shell (the demo values when no
// BRACKENFOLD_* variable is set), until Ctrl-C or a TERM signal. It serves only demo content, so
// it needs no BRACKENFOLD_DEMO=1 to fall back on the demo settings.

const { readSettings } = require('../../buildSettings/settings');

process.env.BRACKENFOLD_DEMO ??= '1';
const { startStandIn } = require('./index');

async function main() {
  try {
    // Checked here first so a bad setting is reported plainly, not as a start failure.
    readSettings(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  // Ports, key, relay path and secret all come from the same settings.
  const standIn = await startStandIn();
  console.log(`Brackenfold stand-in
  website:       ${standIn.siteUrl}
  notifications: ${standIn.notificationUrl}
  relay:         ${standIn.relayUrl}
Fault control: POST ${standIn.siteUrl}/__stand-in/fault  (Ctrl-C stops)`);

  let stopping = false;
  const stop = (signal) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the stand-in`);
    standIn.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error) => {
  console.error(`The stand-in could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
