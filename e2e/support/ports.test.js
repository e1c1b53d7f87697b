/**
 * Checks the port picker against real loopback sockets: occupy holds a port open, and landingOn
 * works out the random value that sends the pick to it.
 */
const net = require('net');

const { FIRST, LAST, pickPortBase, portFree } = require('./ports');

/** Listens on a port of the picking range; the test then steers the pick onto it. */
async function occupy() {
  // Starting well inside the range leaves room for a base one or two ports lower.
  for (let port = FIRST + 5000; port < LAST; port += 17) {
    const server = net.createServer();
    const taken = await new Promise((resolve) => {
      server.once('error', () => resolve(false));
      server.listen(port, '127.0.0.1', () => resolve(true));
    });
    if (taken) return { port, close: () => new Promise((done) => server.close(done)) };
  }
  throw new Error('no port to occupy');
}

// `random` for a pick that lands on `base` first.
const landingOn = (base, count = 3) => (base - FIRST + 0.5) / (LAST - FIRST - count + 2);

test('the picked ports can all be listened on', async () => {
  const base = await pickPortBase();
  expect(base).toBeGreaterThanOrEqual(FIRST);
  expect(base + 2).toBeLessThanOrEqual(LAST);
  for (const port of [base, base + 1, base + 2])
    expect(await portFree(port, '127.0.0.1')).toBe(true);
});

test.each([0, 1, 2])(
  'a run whose port %i is taken (npm start on it, say) moves on to free ones',
  async (offset) => {
    const busy = await occupy();
    try {
      // The second draw gives floor(0.999 * 9998) = 9988, so base 29988, far from where occupy
      // starts looking.
      const draws = [landingOn(busy.port - offset), 0.999];
      const base = await pickPortBase({ random: () => draws.shift() ?? Math.random() });
      expect([base, base + 1, base + 2]).not.toContain(busy.port);
      // Shows the port was still held, so the pick really had to avoid it.
      expect(await portFree(busy.port, '127.0.0.1')).toBe(false);
    } finally {
      await busy.close();
    }
  },
);

test('with no free ports found it says how to choose them', async () => {
  const busy = await occupy();
  try {
    // Every try draws the same taken base, so all three fail.
    await expect(pickPortBase({ tries: 3, random: () => landingOn(busy.port) })).rejects.toThrow(
      'set E2E_PORT_BASE',
    );
  } finally {
    await busy.close();
  }
});
