/**
 * Runs the patch on small made-up plugin texts under a fresh temporary root for each test, so the
 * installed plugin is loaded but not rewritten.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { FILE, patchOneSignalPlugin } = require('./postinstall/oneSignalPluginImport');

const repoRoot = path.join(__dirname, '..');

let root;
beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'onesignal-plugin-'));
  // writeFileSync creates no parent folders, so the plugin's folder must exist before write()
  // runs.
  fs.mkdirSync(path.dirname(path.join(root, FILE)), { recursive: true });
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

const write = (text) => fs.writeFileSync(path.join(root, FILE), text);
const read = () => fs.readFileSync(path.join(root, FILE), 'utf8');

it("loads the installed plugin, with Expo's own config plugin functions", () => {
  const plugin = require('onesignal-expo-plugin');
  expect(typeof plugin).toBe('function');
  const expoPlugins = require(require.resolve('expo/config-plugins', { paths: [repoRoot] }));
  expect(typeof expoPlugins.withDangerousMod).toBe('function');
});

it('asks for the exported name once, and leaves the plugin alone on every later run', () => {
  write('let plugins = require("expo/config-plugins.js");\nlet fs = require("fs");\n');
  expect(patchOneSignalPlugin(root)).toBe(true);
  expect(read()).toBe('let plugins = require("expo/config-plugins");\nlet fs = require("fs");\n');
  // With the new name present and the old one gone, this run returns before it counts matches or
  // writes.
  expect(patchOneSignalPlugin(root)).toBe(false);
  expect(read()).toBe('let plugins = require("expo/config-plugins");\nlet fs = require("fs");\n');
});

it('stops the install when the plugin has changed', () => {
  // The @ after the quote keeps this from matching either known text: splitting on the old name
  // gives one piece, not two.
  write('let plugins = require("@expo/config-plugins");\n');
  expect(() => patchOneSignalPlugin(root)).toThrow(/has changed upstream/);
});
