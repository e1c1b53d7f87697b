// The phone builds need settings the web build does not (the Google Maps keys). A native project
// is generated only for a phone build, so the check runs there: a prebuild for a platform whose
// settings are missing or bad stops with one message naming each of them.
const { withDangerousMod } = require('expo/config-plugins');

const { problemMessage } = require('../buildSettings/settings');

module.exports = function withPhoneSettings(config, { problems }) {
  for (const platform of ['android', 'ios']) {
    if (problems[platform].length === 0) continue;
    config = withDangerousMod(config, [
      platform,
      () => {
        throw new Error(problemMessage(`Bad ${platform} build settings`, problems[platform]));
      },
    ]);
  }
  return config;
};
