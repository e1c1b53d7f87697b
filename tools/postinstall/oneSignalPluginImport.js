// OneSignal's config plugin asks for `expo/config-plugins.js`. Expo 58's package exports map every
// `expo/*` to `*.js`, so that name resolves to `config-plugins.js.js` and every prebuild stops.
// Applied after every install: the plugin asks for `expo/config-plugins`, the name Expo exports.
// Safe to run any number of times; a plugin that no longer carries the old name stops the
// install, so the step goes once OneSignal's plugin asks for the exported name itself.
const fs = require('fs');
const path = require('path');

const FILE = path.join('node_modules', 'onesignal-expo-plugin', 'dist', 'index.js');
const ORIGINAL = 'require("expo/config-plugins.js")';
const PATCHED = 'require("expo/config-plugins")';

/** Patches the plugin; returns whether it changed. Throws on a text it does not know. */
function patchOneSignalPlugin(root) {
  const file = path.join(root, FILE);
  const text = fs.readFileSync(file, 'utf8');
  if (text.includes(PATCHED) && !text.includes(ORIGINAL)) return false;
  if (text.split(ORIGINAL).length !== 2) {
    throw new Error(
      `${FILE} has changed upstream: check whether the plugin still needs ` +
        'tools/postinstall/oneSignalPluginImport.js and update it',
    );
  }
  fs.writeFileSync(file, text.replace(ORIGINAL, PATCHED));
  return true;
}

module.exports = function oneSignalPluginImport(root) {
  patchOneSignalPlugin(root);
};
module.exports.patchOneSignalPlugin = patchOneSignalPlugin;
module.exports.FILE = FILE;
