// The answered check gives what Reanimated's own script gives for the installed libraries.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { writeWorkletsCheck } = require('./workletsCheck');

const nodeModules = path.join(__dirname, '..', '..', 'node_modules');
const script = 'react-native-reanimated/scripts/validate-worklets-version.js';

test('the bundle answers the version check as the library would, for its own version only', () => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'worklets-'));
  const standIns = writeWorkletsCheck({ nodeModules, outDir });
  // The generated file is loaded as a real module, so its syntax is tested along with its answer.
  const answered = require(standIns[script]);
  const check = require(path.join(nodeModules, script));
  // This version comes from package.json, while the writer reads it from jsVersion.js. If the two
  // differed, the generated check would take its refusing branch.
  const { version } = require(path.join(nodeModules, 'react-native-reanimated/package.json'));
  expect(answered(version)).toEqual(check(version));
  // Equality with the library's script would also hold if both refused; this line requires that
  // the installed pair fits.
  expect(answered(version)).toEqual({ ok: true });
  expect(answered('3.0.0')).toMatchObject({ ok: false });
  fs.rmSync(outDir, { recursive: true });
});

// The stand-in covers every name the PDF view takes from the prop type package.
test('react-native-pdf takes only what the prop type stand-in gives', () => {
  const standIn = require('./deprecatedPropTypes');
  const dir = path.join(nodeModules, 'react-native-pdf');
  const taken = new Set();
  // Only scripts directly in the package folder are read, since readdirSync does not descend into
  // subfolders here.
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.js'))) {
    const source = fs.readFileSync(path.join(dir, file), 'utf8');
    for (const [, names] of source.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'deprecated-react-native-prop-types'/g,
    )) {
      names.split(',').forEach((name) => taken.add(name.trim()));
    }
    // A whole-package require or a default import would hide the names used from the search above,
    // so neither form may occur.
    expect(source).not.toMatch(
      /require\('deprecated-react-native-prop-types'\)|import \w+ from 'deprecated/,
    );
  }
  expect([...taken]).toEqual(['ViewPropTypes']);
  expect(Object.keys(standIn)).toEqual([...taken]);
});
