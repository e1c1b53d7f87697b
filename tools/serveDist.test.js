const fs = require('fs');
const net = require('net');
const os = require('os');
const path = require('path');

const { startDistServer } = require('./serveDist');
const { startStandIn } = require('./stand-in');

/** Sends one raw request line (as a browser or a port scanner might) and reads the status. */
function rawStatus(url, target) {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => {
      // Connection: close has the server end the socket after its reply; a kept-alive connection
      // would hold back the 'end' event that settles the promise.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk));
    // A reply without a status line gives NaN, so the expectation fails with a value instead of
    // the promise staying open.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1])));
    socket.on('error', reject);
  });
}

/**
 * '//[' fails in the URL constructor, as an unclosed host; the others pass it and fail in
 * decodeURIComponent, on a cut-off UTF-8 sequence or a % without two hex digits.
 */
const MALFORMED = ['/%E0%A4%A', '/news%', '//[', '/%ZZ/index.html'];

describe('the server of the web build', () => {
  let server;
  let root;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    // With no file called news in the folder, /news gets its 200 through the fallback to this
    // page.
    fs.writeFileSync(path.join(root, 'index.html'), '<html></html>');
    server = await startDistServer({ root });
  });
  afterAll(() => server.close());

  test.each(MALFORMED)('answers 400 to %s and goes on serving', async (target) => {
    expect(await rawStatus(server.url, target)).toBe(400);
    expect(await rawStatus(server.url, '/news')).toBe(200);
  });

  test('answers for a file removed by a new build just as it was found, and goes on serving', async () => {
    const file = path.join(root, 'chunk-old.js');
    fs.writeFileSync(file, 'old();');
    // The build removes the file the moment a check has seen it.
    const exists = fs.existsSync;
    const check = jest.spyOn(fs, 'existsSync').mockImplementation((candidate) => {
      const found = exists(candidate);
      if (candidate === file && found) fs.unlinkSync(file);
      return found;
    });
    try {
      expect(await rawStatus(server.url, '/chunk-old.js')).toBe(200);
      expect(await rawStatus(server.url, '/news')).toBe(200);
    } finally {
      check.mockRestore();
    }
  });
});

describe('the stand-in', () => {
  let standIn;
  beforeAll(async () => {
    standIn = await startStandIn({ sitePort: 0, notificationPort: 0, relayPort: 0 });
  });
  afterAll(() => standIn.close());

  test.each(['//[', '//[::1/notifications'])(
    'answers 400 to %s and goes on serving',
    async (target) => {
      for (const url of [standIn.siteUrl, standIn.notificationUrl]) {
        expect(await rawStatus(url, target)).toBe(400);
      }
      expect(await rawStatus(standIn.siteUrl, '/wp-json/tavi/v1/news')).toBe(200);
    },
  );
});
