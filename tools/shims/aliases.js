// Shims: small local modules Metro takes instead of a library's own module where the app never
// runs what that module brings. Each entry says why, and what leaving it out saves, measured with
// `npm run bench -- bench/bytecode.bench.ts` (Hermes bytecode, Android / iOS) and, where the
// browser takes it too, bench/bundle.bench.ts (the web build's up-front JavaScript). Each shim
// hands over the library's own objects, or empty or throwing ones for what this build never
// reaches; shims.test.js fails when a library moves or reshapes what a shim stands for
// (libraries.preset.test.js for those that need the phones' test preset). Metro and Jest share
// these tables.
const path = require('path');

const shim = (file) => path.join(__dirname, file);

// Phones only: the browser build takes each library's web entry, and draws the barcode with its
// web elements in the pool pass chunk. The two that take files from a library's src/ folder, not
// from what it publishes as its entry, stay only for their size (over 50 KB each).
const NATIVE_ALIASES = {
  // The pool pass barcode draws with three elements; the index registers every element, filter
  // and the XML and CSS readers. Saves 96.8 KB / 96.6 KB.
  'react-native-svg': shim('react-native-svg.js'),
  // The keyboard port takes the provider, the avoiding view and the toolbar; the index brings
  // the chat and aware scroll views, the sticky views and every hook. Saves 65.7 KB / 60.8 KB.
  'react-native-keyboard-controller': shim('react-native-keyboard-controller.js'),
  // react-native-pdf's JavaScript viewer (iOS; Android's is native) spreads these prop type
  // tables into `propTypes`, which React 19 no longer reads. Saves 0 KB / 28.1 KB.
  'deprecated-react-native-prop-types': shim('deprecatedPropTypes.js'),
};

// Files inside a package, by their path under node_modules, for whoever imports them. Phones only.
const NATIVE_FILE_ALIASES = {
  // blob-util's index imports its JSON streaming (with the Oboe parser) for a member the app never
  // calls: the PDF view only downloads files. Saves 34.6 KB / 34.7 KB.
  'react-native-blob-util/json-stream.js': shim('jsonStream.js'),
};

// Browser only: Reanimated's web style helpers import react-native-web's CommonJS copies of two
// StyleSheet modules, whose ES module files the rest of the web build already has; the build takes
// those files instead, so that style code is not there twice. Saves 9.0 KB (2.9 KB gzip) of the web
// build's up-front JavaScript, without which that figure is over 1.1.
const WEB_FILE_TWINS = {
  'react-native-web/dist/cjs/exports/StyleSheet/compiler/createReactDOMStyle.js':
    'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js',
  'react-native-web/dist/cjs/exports/StyleSheet/preprocess.js':
    'react-native-web/dist/exports/StyleSheet/preprocess.js',
};

// Builds without a crash report address never start the SDK (the port checks the address first).
// Saves 2101.2 KB / 2102.5 KB; the browser's port never imports it.
const NO_CRASH_REPORTS_ALIASES = {
  '@sentry/react-native': shim('sentryOff.js'),
};

// Release builds, every platform: modules the libraries call only in development.
const RELEASE_ALIASES = {
  // expo-sqlite connects its database inspector in development only. Saves 32.1 KB / 32.2 KB.
  'expo/devtools': shim('devtools.js'),
  // Reanimated checks the Worklets version in development only, but its import keeps the check,
  // with semver and the compatibility table, in every bundle. Saves 53.0 KB / 53.2 KB and 29 KB
  // (9 KB gzip) of the web build's up-front JavaScript, without which that figure is over 1.1.
  'react-native-reanimated/scripts/validate-worklets-version': shim('workletsVersionCheck.js'),
};

const inPackage = (filePath) =>
  filePath.split(`node_modules${path.sep}`).pop().split(path.sep).join('/');

/** The shim Metro takes for `moduleName` in this build, if any. */
function aliasFor(moduleName, { platform, dev, crashReports = false }) {
  return (
    (crashReports ? undefined : NO_CRASH_REPORTS_ALIASES[moduleName]) ??
    (platform === 'web' ? undefined : NATIVE_ALIASES[moduleName]) ??
    (dev ? undefined : RELEASE_ALIASES[moduleName])
  );
}

/**
 * The shim for a resolved file, if this build takes one. `generated.release` maps files under
 * node_modules to shims written when Metro starts, for release builds (the cut glyph tables).
 */
function fileAliasFor(filePath, { platform, dev }, generated = {}) {
  const file = inPackage(filePath);
  const { release = {} } = generated;
  if (!dev && release[file]) return release[file];
  if (platform !== 'web') return NATIVE_FILE_ALIASES[file];
  const twin = WEB_FILE_TWINS[file];
  return twin && path.join(filePath.slice(0, -file.length), ...twin.split('/'));
}

/**
 * Metro's `resolveRequest` with the shims: `next` resolves as Metro would (undefined: Metro's
 * own resolver), and a module or a resolved file this build takes a shim for becomes the shim.
 */
function resolverWithShims(next, { crashReports, generated }) {
  return (context, moduleName, platform) => {
    const build = { platform, dev: context.dev, crashReports };
    const resolution = (next ?? context.resolveRequest)(
      context,
      aliasFor(moduleName, build) ?? moduleName,
      platform,
    );
    const file =
      resolution.type === 'sourceFile' && fileAliasFor(resolution.filePath, build, generated);
    return file ? { type: 'sourceFile', filePath: file } : resolution;
  };
}

/** The phones' table as Jest's moduleNameMapper (exact names, files under `<rootDir>`). */
function jestModuleNameMapper(rootDir) {
  return Object.fromEntries(
    Object.entries(NATIVE_ALIASES).map(([name, file]) => [
      `^${name}$`,
      `<rootDir>/${path.relative(rootDir, file)}`,
    ]),
  );
}

module.exports = { jestModuleNameMapper, resolverWithShims };
