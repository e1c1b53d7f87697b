// Work done once after every install, so a clean `npm ci` builds and tests the same app. The
// libraries' own files are changed only by patch-package, from patches/ (run just before this);
// the steps here copy files into the web build's public folder.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const steps = fs
  .readdirSync(path.join(__dirname, 'postinstall'))
  .filter((name) => name.endsWith('.js'))
  .sort();
for (const name of steps) {
  require(path.join(__dirname, 'postinstall', name))(root);
}
