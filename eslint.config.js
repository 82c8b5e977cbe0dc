// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { readdirSync } = require('node:fs');
const path = require('node:path');

// Screens meet only through navigation: a screen folder imports nothing from another screen's
// folder, and inside a family folder (one holding screen folders, like `sign-in/`) a member
// imports only its own files and the family's `shared/`. Read from the folders, so a new screen
// is covered.
const ROOT = path.dirname(require.resolve('./package.json'));
const SCREEN_DIR = 'src/screen';
const folders = (dir) =>
  readdirSync(path.join(ROOT, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const screenZones = folders(SCREEN_DIR).flatMap((screen) => {
  const zones = [
    { target: `./${SCREEN_DIR}/${screen}`, from: `./${SCREEN_DIR}`, except: [`./${screen}`] },
  ];
  const members = folders(`${SCREEN_DIR}/${screen}`);
  return zones.concat(
    members
      .filter((member) => member !== 'shared')
      .map((member) => ({
        target: `./${SCREEN_DIR}/${screen}/${member}`,
        from: `./${SCREEN_DIR}/${screen}`,
        except: [`./${member}`, './shared'],
      })),
  );
});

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
    // An import circle makes load order decide what a module sees; keep the app free of them.
    files: ['index.ts', 'src/**'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: [`${SCREEN_DIR}/**`],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: screenZones.map((zone) => ({
            ...zone,
            message:
              "screens meet only through navigation; share code through the family's shared/ folder, widgets/, platform/ or data/",
          })),
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    languageOptions: { globals: { jest: 'readonly', expect: 'readonly' } },
  },
]);
