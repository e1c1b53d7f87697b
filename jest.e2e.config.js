// Runs the browser tests in Node, one at a time or in parallel workers, against servers started
// once beforehand.
process.env.TZ = 'America/New_York';

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]s$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/freshStandIn.ts'],
  testTimeout: 90000,
};
