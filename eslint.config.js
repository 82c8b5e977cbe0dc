// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'reports/*',
      'test-results/*',
      'playwright-report/*',
      'tools/bench/floor/*',
      'tools/bench/.generated/*',
      'dist-*/*',
      'coverage/*',
      'media/*',
    ],
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly' } },
  },
]);
