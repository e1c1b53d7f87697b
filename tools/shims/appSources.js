// The app's own source texts, tests and test kits aside: what the glyph shim reads to learn which
// icon names the app uses.
const fs = require('fs');
const path = require('path');

/** The text of every .ts and .tsx file under `srcDir` that is not a test or a test kit. */
function appSourceTexts(srcDir) {
  const texts = [];
  const visit = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|typetest|testkit)\./.test(entry.name)) {
        texts.push(fs.readFileSync(file, 'utf8'));
      }
    }
  };
  visit(srcDir);
  return texts;
}

module.exports = { appSourceTexts };
