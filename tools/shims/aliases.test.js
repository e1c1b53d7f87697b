// Which build takes which stand-in: the browser draws with the libraries' web parts, a
// development build keeps its tools, and a file is replaced only for the importer named.
const path = require('path');

const { aliasFor, fileAliasFor } = require('./aliases');

const nm = (file) => path.join('/app', 'node_modules', ...file.split('/'));

test.each([
  ['react-native-svg', 'android', false, 'react-native-svg.js'],
  ['react-native-svg', 'web', false, undefined],
  ['deprecated-react-native-prop-types', 'ios', false, 'deprecatedPropTypes.js'],
  ['react-native-maps', 'web', false, undefined],
  ['expo/devtools', 'ios', false, 'devtools.js'],
  ['expo/devtools', 'ios', true, undefined],
  ['lodash', 'android', false, undefined],
  ['react-native', 'android', false, undefined],
])('%s on %s (development %s)', (name, platform, dev, standIn) => {
  expect(aliasFor(name, { platform, dev })).toBe(standIn && path.join(__dirname, standIn));
});

// The crash report SDK is bundled only into a build given its address.
test.each([
  ['android', false, 'sentryOff.js'],
  ['ios', false, 'sentryOff.js'],
  ['android', true, undefined],
  ['ios', true, undefined],
])('@sentry/react-native on %s with crash reports %s', (platform, crashReports, standIn) => {
  expect(aliasFor('@sentry/react-native', { platform, dev: false, crashReports })).toBe(
    standIn && path.join(__dirname, standIn),
  );
});

test.each([
  [
    'react-native-blob-util/json-stream.js',
    'react-native-blob-util/index.js',
    'android',
    'jsonStream.js',
  ],
  ['react-native-blob-util/json-stream.js', 'react-native-blob-util/index.js', 'web', undefined],
  ['expo-sqlite/build/index.js', 'expo-sqlite/build/Storage.js', 'ios', 'sqliteDatabase.js'],
  ['expo-sqlite/build/index.js', 'expo-sqlite/build/hooks.js', 'ios', undefined],
  ['expo-sqlite/build/Storage.js', 'expo-sqlite/kv-store.js', 'ios', undefined],
])('%s imported by %s on %s', (file, importer, platform, standIn) => {
  expect(fileAliasFor(nm(file), nm(importer), { platform, dev: false })).toBe(
    standIn && path.join(__dirname, standIn),
  );
});

test('a release build takes the cut glyph tables on every platform, a development build not', () => {
  const table =
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
  const generated = { release: { [table]: '/cut/MaterialIcons.json' } };
  for (const platform of ['android', 'ios', 'web']) {
    expect(fileAliasFor(nm(table), nm('x/y.js'), { platform, dev: false }, generated)).toBe(
      '/cut/MaterialIcons.json',
    );
    expect(fileAliasFor(nm(table), nm('x/y.js'), { platform, dev: true }, generated)).toBe(
      undefined,
    );
  }
});

test('every build takes the answered Worklets check', () => {
  const script = 'react-native-reanimated/scripts/validate-worklets-version.js';
  const generated = { every: { [script]: '/answered/check.js' } };
  for (const platform of ['android', 'ios', 'web']) {
    for (const dev of [false, true]) {
      expect(fileAliasFor(nm(script), nm('x/y.js'), { platform, dev }, generated)).toBe(
        '/answered/check.js',
      );
    }
  }
});
