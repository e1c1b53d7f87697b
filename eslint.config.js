const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'test-output/*', 'android/*', 'ios/*', 'public/vendor/*'] },
  {
    files: [
      '*.js',
      'tools/**/*.js',
      'config/**/*.js',
      'plugins/**/*.js',
      'bench/**/*.js',
      'e2e/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
