// One stand-in and one static server of the web build for the whole browser run.
const path = require('path');

const { startStandIn } = require('../../tools/stand-in');
const { startDistServer } = require('../../tools/serveDist');

module.exports = async function globalSetup() {
  const portBase = Number(process.env.E2E_PORT_BASE ?? 4310);
  const standIn = await startStandIn({
    sitePort: portBase,
    notificationPort: portBase + 1,
    relayPort: portBase + 2,
  });
  const app = await startDistServer({
    root: path.join(__dirname, '..', '..', process.env.E2E_DIST ?? 'dist'),
  });
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_SITE_URL = standIn.siteUrl;
  process.env.E2E_RELAY_URL = standIn.relayUrl;
  globalThis.__e2eServers = { standIn, app };
};
