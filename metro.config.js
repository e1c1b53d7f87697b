const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { readReleaseSettings, readSettings } = require('./buildSettings/settings');
const { resolverWithShims } = require('./tools/shims/aliases');
const { writeGlyphSubsets } = require('./tools/shims/glyphs');

// A build that uploads its source maps to Sentry (SENTRY_AUTH_TOKEN with a DSN) gives each bundle
// the debug id that ties a report to its map; every other build is bundled as before.
const releaseSettings = readReleaseSettings(process.env);
const config = releaseSettings.sourceMaps
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname)
  : getDefaultConfig(__dirname);

// The deployment settings are inlined into the bundle when it is transformed; a build with other
// settings must not reuse transforms cached for the last ones.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex')
  .slice(0, 16);

// A module is evaluated where it is first used, not with the module that imports it: the first
// screen does not pay for the modules of what it never draws (the screens' helpers, the ports'
// libraries behind a tap). React Native's own default, which Expo's config switches off.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Bytes the app does not run stay out of the bundle: shims take the place of library modules
// (tools/shims/aliases.js says which, why and what each saves: the crash report SDK too, unless
// the build has its address), a release build carries only the icon glyphs the app names
// (tools/shims/glyphs.js, with its saving).
const nodeModules = path.join(__dirname, 'node_modules');
const generated = {
  release: writeGlyphSubsets({
    srcDir: path.join(__dirname, 'src'),
    nodeModules,
    outDir: path.join(nodeModules, '.cache', 'brackenfold-glyphs'),
  }),
};
config.resolver.resolveRequest = resolverWithShims(config.resolver.resolveRequest, {
  crashReports: Boolean(releaseSettings.crashReports),
  generated,
});

module.exports = config;
