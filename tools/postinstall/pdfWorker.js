// Copies pdf.js's worker, standard fonts and character maps into the web build's public folder,
// so the browser viewer loads them from the app's own origin with the library's exact version.
const fs = require('fs');
const path = require('path');

module.exports = function pdfWorker(root) {
  const source = path.join(root, 'node_modules', 'pdfjs-dist');
  if (!fs.existsSync(source)) return;
  const target = path.join(root, 'public', 'vendor', 'pdfjs');
  fs.rmSync(target, { recursive: true, force: true });
  fs.mkdirSync(target, { recursive: true });
  fs.copyFileSync(
    path.join(source, 'build', 'pdf.worker.min.mjs'),
    path.join(target, 'pdf.worker.min.mjs'),
  );
  for (const folder of ['standard_fonts', 'cmaps']) {
    fs.cpSync(path.join(source, folder), path.join(target, folder), { recursive: true });
  }
};
