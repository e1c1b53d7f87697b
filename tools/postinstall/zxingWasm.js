// The web build's barcode reader (zxing, behind barcode-detector) loads its wasm at run time.
// Its default address is a CDN; the build serves the copy that matches the installed version.
const fs = require('fs');
const path = require('path');

const SOURCE = path.join('node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm');
const TARGET = path.join('public', 'vendor', 'zxing_reader.wasm');

module.exports = function zxingWasm(root) {
  const source = path.join(root, SOURCE);
  if (!fs.existsSync(source)) {
    throw new Error(`${SOURCE} is missing: is zxing-wasm (barcode-detector's reader) installed?`);
  }
  const target = path.join(root, TARGET);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.copyFileSync(source, target);
};
