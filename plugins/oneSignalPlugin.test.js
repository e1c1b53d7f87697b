const path = require('path');

const repoRoot = path.join(__dirname, '..');

// Every prebuild loads OneSignal's config plugin (app.config.js); it must load under this Expo.
it("loads OneSignal's config plugin, with Expo's own config plugin functions", () => {
  const plugin = require(require.resolve('onesignal-expo-plugin', { paths: [repoRoot] }));
  expect(typeof plugin).toBe('function');
  const expoPlugins = require(require.resolve('expo/config-plugins', { paths: [repoRoot] }));
  expect(typeof expoPlugins.withDangerousMod).toBe('function');
});
