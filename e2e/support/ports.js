// Free loopback ports for a browser-test run, picked before the web build because the build
// writes the stand-in's addresses into the bundle.
const net = require('net');

// Below Linux's range of ports handed to outgoing connections (32768-60999), so none of them is
// taken by a connection while the build runs; above the ports that services usually claim.
const FIRST = 20000;
const LAST = 29999;

/** Whether something may listen on `port` at `host` now. */
function portFree(port, host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host, exclusive: true }, () => server.close(() => resolve(true)));
  });
}

/**
 * The first of `count` consecutive free ports at `host`, at a random place so runs side by side
 * do not all try the same one first.
 * @param {{ count?: number, host?: string, tries?: number, random?: () => number }} [options]
 */
async function pickPortBase({
  count = 3,
  host = '127.0.0.1',
  tries = 100,
  random = Math.random,
} = {}) {
  for (let i = 0; i < tries; i += 1) {
    const base = FIRST + Math.floor(random() * (LAST - FIRST - count + 2));
    let free = true;
    for (let k = 0; k < count && free; k += 1) free = await portFree(base + k, host);
    if (free) return base;
  }
  throw new Error(
    `No ${count} free ports in a row at ${host} between ${FIRST} and ${LAST} after ${tries} tries; set E2E_PORT_BASE`,
  );
}

module.exports = { pickPortBase, portFree, FIRST, LAST };
