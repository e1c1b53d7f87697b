// Modules the bundle takes from small local stand-ins instead of the package: on the phones only the
// parts of SVG, maps, keyboard controller, file system and SQLite store that the ports use, and
// no JSON streaming from blob-util and no prop type tables for the PDF view; in release builds no
// development tools. Each stand-in hands over the library's own objects. Metro and Jest share
// these tables.
const path = require('path');

// Phones only: the browser build draws the barcode with the library's web elements, in the pool
// pass chunk.
const NATIVE_ALIASES = {
  'react-native-svg': path.join(__dirname, 'react-native-svg.js'),
  'react-native-maps': path.join(__dirname, 'react-native-maps.js'),
  'react-native-keyboard-controller': path.join(__dirname, 'react-native-keyboard-controller.js'),
  'expo-file-system': path.join(__dirname, 'expo-file-system.js'),
  'deprecated-react-native-prop-types': path.join(__dirname, 'deprecatedPropTypes.js'),
};

// Files inside a package, by their path under node_modules, as one file of it imports them
// (`from`), or whoever imports them.
const NATIVE_FILE_ALIASES = [
  { file: 'react-native-blob-util/json-stream.js', to: path.join(__dirname, 'jsonStream.js') },
  {
    file: 'expo-sqlite/build/index.js',
    from: 'expo-sqlite/build/Storage.js',
    to: path.join(__dirname, 'sqliteDatabase.js'),
  },
];

const inPackage = (filePath) =>
  filePath.split(`node_modules${path.sep}`).pop().split(path.sep).join('/');

/**
 * The stand-in for a file resolved for `importer`, if this build takes one. `generated` maps
 * files under node_modules to stand-ins written when the build starts: `release` ones for release
 * builds (the cut glyph tables), `every` one for every build (the answered Worklets check).
 */
function fileAliasFor(filePath, importer, { platform, dev }, generated = {}) {
  const file = inPackage(filePath);
  const { release = {}, every = {} } = generated;
  if (every[file]) return every[file];
  if (!dev && release[file]) return release[file];
  if (platform === 'web') return undefined;
  const from = importer && inPackage(importer);
  return NATIVE_FILE_ALIASES.find((a) => a.file === file && (!a.from || a.from === from))?.to;
}

// Builds without a crash report address: the SDK is never started there, so it is left out.
const NO_CRASH_REPORTS_ALIASES = {
  '@sentry/react-native': path.join(__dirname, 'sentryOff.js'),
};

// Release builds only.
const RELEASE_ALIASES = {
  'expo/devtools': path.join(__dirname, 'devtools.js'),
};

/** Where Metro takes a module from, for one platform and kind of build. */
function aliasFor(moduleName, { platform, dev, crashReports = false }) {
  return (
    (crashReports ? undefined : NO_CRASH_REPORTS_ALIASES[moduleName]) ??
    (platform === 'web' ? undefined : NATIVE_ALIASES[moduleName]) ??
    (dev ? undefined : RELEASE_ALIASES[moduleName])
  );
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

module.exports = { aliasFor, fileAliasFor, jestModuleNameMapper };
