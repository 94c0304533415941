// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/.artifacts/*',
      '.look/*',
    ],
  },
  {
    rules: {
      eqeqeq: ['error', 'always'],
      'no-console': 'warn',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens draw with the kit's themed controls, never the bare platform ones.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use the kit: Text, Input and Button from src/kit apply the colour scheme.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['demo-erp/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand values on with a function named `use`; it is not a React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
