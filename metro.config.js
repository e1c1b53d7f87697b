const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { readSettings } = require('./config/settings');

const config = getDefaultConfig(__dirname);

// The deployment settings are inlined into the bundle when it is transformed; a build with other
// settings must not reuse transforms cached for the last ones.
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(readSettings(process.env)))
  .digest('hex')
  .slice(0, 16);

module.exports = config;
