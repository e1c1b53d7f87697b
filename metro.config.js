const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { readReleaseSettings, readSettings } = require('./buildSettings/settings');
const { aliasFor, fileAliasFor } = require('./tools/shims/aliases');
const { writeGlyphSubsets } = require('./tools/shims/glyphs');
const { writeWorkletsCheck } = require('./tools/shims/workletsCheck');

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

// Bytes the app does not run stay out of the bundle (tools/shims/aliases.js says which: the crash
// report SDK too, unless the build has its address), and a release build carries only the icon
// glyphs the app names (tools/shims/glyphs.js); every build carries Reanimated's answered version
// check (tools/shims/workletsCheck.js).
const nodeModules = path.join(__dirname, 'node_modules');
const generated = {
  release: writeGlyphSubsets({
    srcDir: path.join(__dirname, 'src'),
    nodeModules,
    outDir: path.join(nodeModules, '.cache', 'brackenfold-glyphs'),
  }),
  every: {
    ...writeWorkletsCheck({
      nodeModules,
      outDir: path.join(nodeModules, '.cache', 'brackenfold-worklets'),
    }),
  },
};
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const build = { platform, dev: context.dev, crashReports: Boolean(releaseSettings.crashReports) };
  const resolution = (resolveNext ?? context.resolveRequest)(
    context,
    aliasFor(moduleName, build) ?? moduleName,
    platform,
  );
  const standIn =
    resolution.type === 'sourceFile' &&
    fileAliasFor(resolution.filePath, context.originModulePath, build, generated);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

module.exports = config;
