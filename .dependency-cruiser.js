const fs = require('fs');
const path = require('path');

/**
 * The layers of src/, top to bottom: app, screens, navigation, data (each kind of content: its
 * request, its reading, its stored form, its hook, its domain rules), services, platform, then
 * ui and config side by side, and lib (plain helpers every layer uses) beneath all. An import
 * may point down, never up; a screen area never reaches into another area's folder. Tests and
 * test kits compose whole stacks, so they may reach anywhere.
 */
const TESTS = '\\.(test|testkit)\\.tsx?$';

/**
 * Packages that carry code of their own for the phones (an Android folder or an Expo module
 * manifest): only a port under src/platform/ imports them, so a screen never depends on a
 * native library directly. The frame every screen is drawn in (React Native itself, the safe
 * area, gestures, the status bar, SVG drawing) and the build's constants are the exceptions.
 */
const FRAME = [
  'react-native',
  'expo',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-svg',
  'expo-status-bar',
  'expo-constants',
];

function nativePackages() {
  const root = path.join(__dirname, 'node_modules');
  const names = [];
  for (const entry of fs.readdirSync(root)) {
    const scoped = entry.startsWith('@')
      ? fs.readdirSync(path.join(root, entry)).map((name) => `${entry}/${name}`)
      : [entry];
    for (const name of scoped) {
      const dir = path.join(root, name);
      const native =
        fs.existsSync(path.join(dir, 'android')) ||
        fs.existsSync(path.join(dir, 'expo-module.config.json'));
      if (native && !FRAME.includes(name)) names.push(name);
    }
  }
  return names;
}

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const NATIVE = `^node_modules/(${nativePackages().map(escape).join('|')})/`;

const above = {
  screens: ['app'],
  navigation: ['app', 'screens'],
  data: ['app', 'screens', 'navigation'],
  services: ['app', 'screens', 'data', 'navigation'],
  platform: ['app', 'screens', 'data', 'navigation', 'services'],
  ui: ['app', 'screens', 'data', 'navigation', 'services', 'platform', 'config'],
  config: ['app', 'screens', 'data', 'navigation', 'services', 'platform', 'ui'],
  lib: ['app', 'screens', 'data', 'navigation', 'services', 'platform', 'ui', 'config'],
};

const upward = Object.entries(above).map(([layer, higher]) => ({
  name: `no-upward-from-${layer}`,
  comment: `src/${layer}/ may import only layers below it (${higher.join(', ')} stand above)`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TESTS },
  to: { path: `^src/(${higher.join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-other-screen-area',
      comment: "a screen area does not import another area's screens or logic",
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/', pathNot: TESTS },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'no-ui-in-platform',
      comment:
        "a port draws nothing in the app's own look: the screen hands it its views and colours",
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/ui/' },
    },
    {
      name: 'native-only-in-platform',
      comment: 'a native library is imported only by a port under src/platform/',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', TESTS] },
      to: { path: NATIVE },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
  },
};
