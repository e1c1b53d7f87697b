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
      'buildSettings/**/*.js',
      'plugins/**/*.js',
      'bench/**/*.js',
      'e2e/**/*.js',
      'storeListing/**/*.js',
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
  // Text and fields are drawn with the app's primitives, which follow the resident's text size
  // and set the app's colours; React Native's own stay inside src/ui (and the tests and fakes).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.testkit.ts',
      'src/**/*.testkit.tsx',
      'src/platform/*/fake.ts',
      'src/platform/*/fake.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text from @/ui/Text and TextInput from @/ui/TextInput.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  // Colours and text sizes come from the theme by role: a colour value written into a style or a
  // prop, in place of `color.<role>`, and a number written as a style's font size, in place of
  // `fontSize.<role>`, are refused outside the palette and the theme.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/colors.ts',
      'src/ui/theme.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.testkit.ts',
      'src/**/*.testkit.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/./]',
          message: 'Take the colour from `color` in @/ui/theme, by role.',
        },
        {
          selector: 'JSXAttribute[name.name=/[cC]olor$/] Literal[value=/./]',
          message: 'Take the colour from `color` in @/ui/theme, by role.',
        },
        {
          selector: "Property[key.name='fontSize'] > Literal",
          message: 'Take the text size from `fontSize` in @/ui/theme, by role.',
        },
      ],
    },
  },
]);
