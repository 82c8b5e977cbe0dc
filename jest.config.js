// Every suite runs twice, under the iOS and under the Android preset, so a path only one phone
// takes (Platform.OS, a .ios/.android file, what reaches a native module) is tested on both. The
// native config check runs once, in Node: it generates both native projects itself. The facts of
// the shipped demo records (`*.demo-data.test.ts`) are one group of their own, "demo data", run
// once: an operator who replaces the data sets expects that group, and only it, to fail.
const NATIVE_CONFIG_TEST = '<rootDir>/tools/native-config/';
const DEMO_DATA_TEST = '\\.demo-data\\.test\\.ts$';

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/tools/bench/floor/',
    NATIVE_CONFIG_TEST,
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-toast-message|@expo/react-native-action-sheet)',
  ],
};

const phones = {
  ...shared,
  testPathIgnorePatterns: [...shared.testPathIgnorePatterns, DEMO_DATA_TEST],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...phones, preset: 'jest-expo/ios', displayName: { name: 'ios', color: 'blue' } },
    { ...phones, preset: 'jest-expo/android', displayName: { name: 'android', color: 'green' } },
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: { name: 'demo data', color: 'yellow' },
      testMatch: ['**/*.demo-data.test.ts'],
    },
    {
      preset: 'jest-expo/node',
      displayName: { name: 'native config', color: 'magenta' },
      testMatch: [`${NATIVE_CONFIG_TEST}**/*.test.ts`],
    },
  ],
};
