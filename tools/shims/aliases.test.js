// Which build takes which shim: the browser takes the libraries' web entries, a development build
// keeps what the libraries run in development, and only a build with a crash report address
// carries the SDK.
const path = require('path');

const { resolverWithShims } = require('./aliases');

/**
 * Joins with the platform's separator because the resolver looks for node_modules followed by
 * path.sep when it cuts a path down to its package part.
 */
const nm = (file) => path.join('/app', 'node_modules', ...file.split('/'));
const shim = (file) => path.join(__dirname, file);

// Where Metro puts a module name or a shim's path before the shims are looked at.
const metroResolves = (context, name) => ({
  type: 'sourceFile',
  filePath: path.isAbsolute(name) ? name : nm(/\.\w+$/.test(name) ? name : `${name}.js`),
});

/**
 * Runs one request through both stages: the module name may be swapped before metroResolves sees
 * it, and the file that comes out may be swapped again. Passing metroResolves as `next` means the
 * context needs no resolveRequest, only `dev`.
 */
function resolved(name, { platform, dev = false, crashReports = false, generated }) {
  const resolve = resolverWithShims(metroResolves, { crashReports, generated });
  return resolve({ dev }, name, platform).filePath;
}

const WORKLETS_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const RNW_CJS_PREPROCESS = 'react-native-web/dist/cjs/exports/StyleSheet/preprocess.js';

// The third value is `dev`. Rows expecting nm(...) with the requested name show that no shim
// applied. The web row for the preprocess file goes through the second stage: its path under
// node_modules matches a twin, and the result keeps the /app/node_modules prefix with the ES
// module path behind it. That swap ignores `dev`, hence the same row with true and false, while
// the rows for expo/devtools and the Worklets check change with it.
test.each([
  ['react-native-svg', 'android', false, shim('react-native-svg.js')],
  ['react-native-svg', 'web', false, nm('react-native-svg.js')],
  ['react-native-keyboard-controller', 'ios', false, shim('react-native-keyboard-controller.js')],
  ['deprecated-react-native-prop-types', 'ios', false, shim('deprecatedPropTypes.js')],
  ['react-native-blob-util/json-stream.js', 'android', false, shim('jsonStream.js')],
  [
    'react-native-blob-util/json-stream.js',
    'web',
    false,
    nm('react-native-blob-util/json-stream.js'),
  ],
  [RNW_CJS_PREPROCESS, 'web', false, nm('react-native-web/dist/exports/StyleSheet/preprocess.js')],
  [RNW_CJS_PREPROCESS, 'web', true, nm('react-native-web/dist/exports/StyleSheet/preprocess.js')],
  [RNW_CJS_PREPROCESS, 'ios', false, nm(RNW_CJS_PREPROCESS)],
  ['react-native-maps', 'android', false, nm('react-native-maps.js')],
  ['expo-file-system', 'ios', false, nm('expo-file-system.js')],
  ['expo/devtools', 'web', false, shim('devtools.js')],
  ['expo/devtools', 'ios', true, nm('expo/devtools.js')],
  [WORKLETS_CHECK, 'android', false, shim('workletsVersionCheck.js')],
  [WORKLETS_CHECK, 'web', false, shim('workletsVersionCheck.js')],
  [WORKLETS_CHECK, 'android', true, nm(`${WORKLETS_CHECK}.js`)],
  ['react-native', 'android', false, nm('react-native.js')],
])('%s on %s (development %s)', (name, platform, dev, file) => {
  expect(resolved(name, { platform, dev })).toBe(file);
});

// Here `dev` stays false and only crashReports varies: false swaps the module name for the shim,
// true lets the name through to the package.
test.each([
  ['android', false, shim('sentryOff.js')],
  ['ios', false, shim('sentryOff.js')],
  ['android', true, nm('@sentry/react-native.js')],
  ['ios', true, nm('@sentry/react-native.js')],
])('@sentry/react-native on %s with crash reports %s', (platform, crashReports, file) => {
  expect(resolved('@sentry/react-native', { platform, crashReports })).toBe(file);
});

test('a release build takes the cut glyph tables on every platform, a development build not', () => {
  const table =
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
  // Keys are paths under node_modules with forward slashes, the form the resolver reduces a
  // resolved file to. The release map is looked up before the platform is, so web and phones get
  // the same answer; the target is only compared, never read.
  const generated = { release: { [table]: '/cut/MaterialIcons.json' } };
  for (const platform of ['android', 'ios', 'web']) {
    expect(resolved(table, { platform, generated })).toBe('/cut/MaterialIcons.json');
    expect(resolved(table, { platform, dev: true, generated })).toBe(nm(table));
  }
});
