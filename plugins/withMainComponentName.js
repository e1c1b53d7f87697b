// The native hosts launch the JS root by name; Expo's templates say "main", the entry registers
// AppIdentity.name, so a prebuild rewrites both hosts to the same name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');
const { AppIdentity } = require('../src/config/identity.json');

const name = AppIdentity.name;

function setAndroidName(source) {
  if (/getMainComponentName\(\)\s*:\s*String\s*=\s*"[^"]*"/.test(source)) {
    return source.replace(/(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/, `$1"${name}"`);
  }
  return source.replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/, `$1"${name}"`);
}

// Since SDK 58 the scene delegate starts the root under the name the app delegate provides
// (Expo's default is "main"); earlier templates name it where the app delegate starts it.
const PROVIDED_NAME = /(var reactNativeFactoryModuleName: String \{ )"[^"]*"/;
const FACTORY = /^( *)var reactNativeFactory: RCTReactNativeFactory\?\n/m;

function setIosName(source) {
  if (PROVIDED_NAME.test(source)) return source.replace(PROVIDED_NAME, `$1"${name}"`);
  if (/withModuleName:|self\.moduleName/.test(source)) {
    return source
      .replace(/(withModuleName:\s*)"[^"]*"/g, `$1"${name}"`)
      .replace(/(self\.moduleName\s*=\s*)@"[^"]*"/g, `$1@"${name}"`);
  }
  if (!FACTORY.test(source)) {
    throw new Error('withMainComponentName: the AppDelegate names no launch name and no factory');
  }
  return source.replace(
    FACTORY,
    (factory, indent) =>
      `${factory}${indent}var reactNativeFactoryModuleName: String { "${name}" }\n`,
  );
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = setAndroidName(c.modResults.contents);
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = setIosName(c.modResults.contents);
    return c;
  });
};
module.exports.setAndroidName = setAndroidName;
module.exports.setIosName = setIosName;
