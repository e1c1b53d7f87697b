// What each shim stands for is still what the libraries ask for: a file that moves or a member
// that changes shape fails here (libraries.preset.test.js does the same for the shims that need
// the phones' test preset).
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..', '..');
const nodeModules = path.join(root, 'node_modules');
const read = (file) => fs.readFileSync(path.join(nodeModules, file), 'utf8');

test('react-native-pdf takes from the prop type package only what its shim gives', () => {
  const taken = new Set();
  for (const file of fs.readdirSync(path.join(nodeModules, 'react-native-pdf'))) {
    if (!file.endsWith('.js')) continue;
    const source = read(`react-native-pdf/${file}`);
    for (const [, names] of source.matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'deprecated-react-native-prop-types'/g,
    )) {
      names.split(',').forEach((name) => taken.add(name.trim()));
    }
    expect(source).not.toMatch(
      /require\('deprecated-react-native-prop-types'\)|import \w+ from 'deprecated/,
    );
  }
  expect([...taken]).toEqual(['ViewPropTypes']);
  expect(Object.keys(require('./deprecatedPropTypes'))).toEqual([...taken]);
});

test("blob-util's index takes its JSON streaming whole, as a member no app file calls", () => {
  const index = read('react-native-blob-util/index.js');
  expect(index).toMatch(/^import JSONStream from '\.\/json-stream';$/m);
  expect(fs.existsSync(path.join(nodeModules, 'react-native-blob-util/json-stream.js'))).toBe(true);
  expect(require('./jsonStream').default).toThrow('JSON streams');
  const sources = require('./appSources').appSourceTexts(path.join(root, 'src'));
  expect(sources.filter((text) => text.includes('JSONStream'))).toEqual([]);
});

// sentryOff.typetest.ts has tsc check that each is a function of the SDK.
test('the crash report shim has every SDK member the crash reports port calls', () => {
  const port = fs.readFileSync(path.join(root, 'src/platform/crashReports/index.ts'), 'utf8');
  const called = new Set([...port.matchAll(/\bSentry\.(\w+)/g)].map(([, name]) => name));
  expect(Object.keys(require('./sentryOff')).sort()).toEqual([...called].sort());
});

// The browser build takes react-native-web's ES module files for the CommonJS copies Reanimated's
// web style helpers import: each must give what the helpers read from the copy.
test("Reanimated's web style helpers find in react-native-web's ES module files what they take", () => {
  const helpers = read(
    'react-native-reanimated/lib/module/ReanimatedModule/js-reanimated/webUtils.js',
  );
  const copies = [...helpers.matchAll(/from '(react-native-web\/dist\/cjs\/[^']+)'/g)].map(
    ([, name]) => name,
  );
  expect(copies).toEqual([
    'react-native-web/dist/cjs/exports/StyleSheet/compiler/createReactDOMStyle.js',
    'react-native-web/dist/cjs/exports/StyleSheet/preprocess.js',
  ]);
  expect(helpers).toMatch(/preprocessModule\.createTransformValue;/);
  expect(helpers).toMatch(/preprocessModule\.createTextShadowValue;/);
  const esModule = (name) => read(name.replace('/dist/cjs/', '/dist/'));
  expect(esModule(copies[0])).toMatch(/^export default createReactDOMStyle;$/m);
  for (const member of ['createTransformValue', 'createTextShadowValue']) {
    expect(esModule(copies[1])).toMatch(new RegExp(`^export var ${member} = `, 'm'));
  }
});
