const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { readSettings } = require('./config/settings');
const { aliasFor, fileAliasFor } = require('./tools/shims/aliases');

const config = getDefaultConfig(__dirname);

// The deployment settings are inlined into the bundle when it is transformed; a build with other
// settings must not reuse transforms cached for the last ones.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex')
  .slice(0, 16);

// Bytes the app does not run stay out of the bundle (tools/shims/aliases.js says which).
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const build = { platform, dev: context.dev };
  const resolution = (resolveNext ?? context.resolveRequest)(
    context,
    aliasFor(moduleName, build) ?? moduleName,
    platform,
  );
  const standIn =
    resolution.type === 'sourceFile' &&
    fileAliasFor(resolution.filePath, context.originModulePath, build);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolution;
};

module.exports = config;
