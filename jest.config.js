// Dates are formatted in the phone's zone: tests run in a fixed zone that is not UTC.
process.env.TZ = 'America/New_York';
// The tests build and serve on the demo settings of the local stand-in.
process.env.BRACKENFOLD_DEMO = '1';

const { jestModuleNameMapper } = require('./tools/shims/aliases');

// `@/x` is `src/x`, as in tsconfig.json and babel.config.js.
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
// The app's code runs on the same shims for library modules as the bundle does.
const appModuleNameMapper = { ...moduleNameMapper, ...jestModuleNameMapper(__dirname) };

const ignored = ['/node_modules/', '<rootDir>/bench/', '<rootDir>/dist'];

// Code that runs in Node (the stand-in, the build settings, the content client over real HTTP)
// is tested in plain Node; everything else twice, in the iOS and in the Android preset, so each
// platform's side of every difference runs. The shims' `*.preset.test.js` load library modules
// that need the phones' preset, so they run there.
const NODE_TESTS = [
  '<rootDir>/tools/**/*.test.js',
  '<rootDir>/e2e/support/**/*.test.js',
  '<rootDir>/buildSettings/**/*.test.js',
  '<rootDir>/plugins/**/*.test.js',
  '<rootDir>/src/**/*.node.test.ts',
];

module.exports = {
  // Jest 29 reads these two for the whole run, not per project. The slowest test takes under
  // 2 s on an idle machine; the limit leaves room for a machine busy with another build, and
  // half the cores leave room for whatever else runs beside the tests.
  testTimeout: 30000,
  maxWorkers: '50%',
  projects: [
    ...['ios', 'android'].map((os) => ({
      displayName: os,
      preset: `jest-expo/${os}`,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: [
        ...ignored,
        '<rootDir>/e2e/',
        '\\.node\\.test\\.ts$',
        '<rootDir>/tools/(?!shims/[^/]+\\.preset\\.test\\.js$)',
        '<rootDir>/buildSettings/',
        '<rootDir>/plugins/',
      ],
      modulePathIgnorePatterns: ['<rootDir>/dist'],
      moduleNameMapper: appModuleNameMapper,
    })),
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: NODE_TESTS,
      testPathIgnorePatterns: [...ignored, '\\.preset\\.test\\.js$'],
      modulePathIgnorePatterns: ['<rootDir>/dist'],
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
