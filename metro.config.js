const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { readReleaseSettings, readSettings } = require('./config/settings');

// A build that uploads its source maps to Sentry (SENTRY_AUTH_TOKEN with a DSN) gives each bundle
// the debug id that ties a report to its map; every other build is bundled as before.
const config = readReleaseSettings(process.env).sourceMaps
  ? require('@sentry/react-native/metro').getSentryExpoConfig(__dirname)
  : getDefaultConfig(__dirname);

// The deployment settings are inlined into the bundle when it is transformed; a build with other
// settings must not reuse transforms cached for the last ones.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
