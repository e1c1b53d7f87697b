/**
 * The layers of src/, top to bottom: app, screens, navigation, services, platform, then ui and
 * config side by side. An import may point down, never up; a screen area never reaches into
 * another area's folder. Tests and test kits compose whole stacks, so they may reach anywhere.
 */
const TESTS = '\\.(test|testkit)\\.tsx?$';

const above = {
  screens: ['app'],
  navigation: ['app', 'screens'],
  services: ['app', 'screens', 'navigation'],
  platform: ['app', 'screens', 'navigation', 'services'],
  ui: ['app', 'screens', 'navigation', 'services', 'platform', 'config'],
  config: ['app', 'screens', 'navigation', 'services', 'platform', 'ui'],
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
