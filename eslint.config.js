const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-*/*', 'test-output/*', 'android/*', 'ios/*', 'public/vendor/*'] },
  {
    files: [
      '*.js',
      'tools/**/*.js',
      'config/**/*.js',
      'plugins/**/*.js',
      'bench/**/*.js',
      'e2e/**/*.js',
      'store/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: [
      '**/*.test.js',
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**/*.ts',
      'bench/**/*.ts',
      'jest.setup.ts',
    ],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
