// Closes the servers globalSetup left on globalThis, tolerating a setup that never finished.
module.exports = async function globalTeardown() {
  const { standIn, app } = globalThis.__e2eServers ?? {};
  await Promise.all([standIn?.close(), app?.close()]);
};
