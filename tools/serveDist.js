// A small static server for the exported web build: files from dist/, and index.html for any
// other path so a section's address (/news, /poolPass) opens the app on that section.
const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** The decoded path of a request, or undefined for an address that does not decode. */
function requestPath(req) {
  try {
    return decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
}

/**
 * The file of a path inside dist/, or index.html for anything else (a section's address, a
 * path that escapes dist/, a folder, a file gone under a running server).
 */
async function fileFor(base, pathname) {
  const file = path.resolve(base, `.${pathname}`);
  if (file.startsWith(base + path.sep)) {
    try {
      if ((await fs.promises.stat(file)).isFile()) return file;
    } catch {
      // No such file: the app answers.
    }
  }
  return path.join(base, 'index.html');
}

function startDistServer({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const server = http.createServer(async (req, res) => {
    const pathname = requestPath(req);
    // A malformed address (a stray %, a broken host) is the client's fault, not a reason to stop.
    if (pathname === undefined) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad request: the address does not decode\n');
      return;
    }
    const file = await fileFor(base, pathname);
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    // A file removed under a running server (a new build) ends that reply, not the server.
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { startDistServer };

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8090);
  startDistServer({ root: path.join(__dirname, '..', 'dist'), port }).then(({ url }) => {
    console.log(`Web build at ${url}`);
  });
}
