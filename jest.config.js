// Every screen, widget and platform suite runs twice, under the iOS and under the Android preset,
// so a path only one phone takes (Platform.OS, a .ios/.android file, what reaches a native module)
// is tested on both. The native config check runs once, in Node: it generates both native
// projects itself.
const NATIVE_CONFIG_TEST = '<rootDir>/tools/native-config/';
// The content tools (templates, import, export) read and write spreadsheets with libraries made
// for Node, so their suites run once, in Node, as a project of their own.
const CONTENT_TOOLS_TEST = '<rootDir>/tools/content/';
// Pure-logic suites (the data sets and their checks, formats, metrics, navigate resolution, the
// screens' rule modules, the config plugins, the tools) read nothing of the phone they run on,
// so they run once, under the iOS preset. A screen rule that asks the platform (the WeChat
// hand-off, the splash picture) stays under both, like every screen, widget and platform suite.
const LOGIC_SUITES = [
  '/src/(data|format|theme|navigation|test)/.*\\.test\\.ts$',
  '/src/screen/(?!wx/wechat-handoff\\.|splash/splash-picture\\.).*\\.test\\.ts$',
  '/src/web-shell\\.test\\.ts$',
  '/plugins/.*\\.test\\.ts$',
  '/tools/[^/]*\\.test\\.ts$',
];
// The facts of the shipped demo records (`*.demo-data.test.ts`) are one group of their own,
// "demo data", run once: an operator who replaces the data sets expects that group, and only it,
// to fail.
const DEMO_DATA_TEST = '\\.demo-data\\.test\\.ts$';

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The `src/` alias of tsconfig.json's `paths`, which Metro reads by itself.
  moduleNameMapper: { '^src/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/tools/bench/floor/',
    NATIVE_CONFIG_TEST,
    CONTENT_TOOLS_TEST,
    DEMO_DATA_TEST,
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-toast-message|@expo/react-native-action-sheet)',
  ],
};

const phone = {
  ...shared,
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...LOGIC_SUITES],
};

/** @type {import('jest').Config} */
module.exports = {
  // The screen suites draw the whole app, lazily loaded screens and all: on a busy machine that
  // work alone can pass Jest's 5 s default. The limit is for a test that hangs; no test waits on
  // it, since every wait is for a state of the screen. Jest reads it here, for every project, and
  // not inside a project's entry.
  testTimeout: 30_000,
  // A worker that has run many screen suites holds a heap of about 500 MB, and shutting that down
  // takes 400–560 ms, past the half second Jest allows at the end of a run, which it then reports
  // as a worker that "failed to exit gracefully". A worker past this size after a suite is
  // replaced by a fresh one, so every worker is small when the run ends (they then exit in
  // 20–250 ms).
  workerIdleMemoryLimit: '300MB',
  projects: [
    { ...phone, preset: 'jest-expo/ios', displayName: { name: 'ios', color: 'blue' } },
    { ...phone, preset: 'jest-expo/android', displayName: { name: 'android', color: 'green' } },
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: { name: 'logic', color: 'yellow' },
      testMatch: undefined,
      testRegex: LOGIC_SUITES,
    },
    {
      ...shared,
      testPathIgnorePatterns: shared.testPathIgnorePatterns.filter((p) => p !== DEMO_DATA_TEST),
      preset: 'jest-expo/ios',
      displayName: { name: 'demo data', color: 'cyan' },
      testMatch: ['**/*.demo-data.test.ts'],
    },
    {
      preset: 'jest-expo/node',
      moduleNameMapper: shared.moduleNameMapper,
      displayName: { name: 'content tools', color: 'white' },
      testMatch: [`${CONTENT_TOOLS_TEST}**/*.test.ts`],
    },
    {
      preset: 'jest-expo/node',
      moduleNameMapper: shared.moduleNameMapper,
      displayName: { name: 'native config', color: 'magenta' },
      testMatch: [`${NATIVE_CONFIG_TEST}**/*.test.ts`],
    },
  ],
};
