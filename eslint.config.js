const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/output/*', 'var/*', '.expo/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: ['./tsconfig.json', './server/tsconfig.json'] } },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // A schema and its static type share one name, as TypeBox intends.
    files: ['contract/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The app takes only the contract's static types, so no schema code reaches its bundle.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: ['@quorvane/contract', 'typebox'].map((name) => ({
            name,
            allowTypeImports: true,
            message: 'The app imports the contract with `import type` only.',
          })),
          // The one exception: plain records (route table, object types) without schema code.
          patterns: [
            {
              group: ['@quorvane/contract/*', '!@quorvane/contract/values'],
              allowTypeImports: true,
              message: 'Only `@quorvane/contract/values` holds records the app may import as values.',
            },
          ],
        },
      ],
    },
  },
  {
    // The root (view, navigator, screen registry, start-up) sits on top: only the entry imports it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/root/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './src', from: './src/root', message: 'Only index.ts imports the app root.' }] },
      ],
    },
  },
  {
    // Screens draw text and inputs only through the UI kit's controls.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use AppText, AppTextInput or AppButton from the UI kit.',
            },
          ],
        },
      ],
    },
  },
]);
