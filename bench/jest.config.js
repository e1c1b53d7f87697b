// Runs the bench files under the Expo preset, in New York time, with ten minutes per test.
process.env.TZ = 'America/New_York';
process.env.BRACKENFOLD_DEMO = '1';

module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 600000,
};
