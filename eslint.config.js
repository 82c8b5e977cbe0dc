// https://docs.expo.dev/guides/using-eslint/
const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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

const CLIMBING = {
  regex: '^\\.\\./',
  message: "import through the src/ alias (for example 'src/theme/tokens')",
};
const STATIC_PALETTE = {
  regex: '(^|/)theme/palette$',
  importNames: ['palette', 'contrastPalette', 'paletteFor'],
  message:
    'draw colours contrast-aware: themedStyles, useColours or usePalette from src/theme/display-preferences',
};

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
      'tools/bench/floor-tabs/*',
      'tools/bench/.generated/*',
      'dist-*/*',
      'coverage/*',
      'media/*',
    ],
  },
  {
    // The `src/` alias (tsconfig.json's `paths`) resolves for the import rules as for the
    // compiler, Metro and jest.
    settings: {
      'import/internal-regex': '^src/',
      'import/resolver': {
        typescript: { project: path.join(ROOT, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      // Node's own modules, then packages, then the app's own modules through the alias, then
      // relative paths; each group alphabetised. `eslint --fix` (npm run lint:fix) puts them in order.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // Every package a file imports is declared in package.json; the app itself may use only
      // its dependencies, the rest of the repository its devDependencies as well.
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [
            '**/*.test.ts',
            '**/*.test.tsx',
            'src/test/**',
            'jest.setup.ts',
            'e2e/**',
            'tools/**',
            'plugins/**',
            '*.config.js',
            '*.config.ts',
          ],
        },
      ],
    },
  },
  {
    // Inside the app a module reaches another folder through the alias, never by climbing out of
    // its own: `src/data/goods/read`, not `../../data/goods/read`. And colours are drawn one way,
    // contrast-aware: through `themedStyles`, `useColours` or `usePalette`
    // (src/theme/display-preferences.ts), never from the static palette, whose colours stay the
    // same when the user asks for more contrast.
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING, STATIC_PALETTE] }] },
  },
  {
    // The theme builds the contrast-aware palette from the static one; tests compare with it.
    files: ['src/theme/**', 'src/test/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING] }] },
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
