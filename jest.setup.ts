// Test doubles for native modules that cannot load under Jest, and for the app's platform layer.
/* eslint-disable @typescript-eslint/no-require-imports */

require('react-native-gesture-handler/jestSetup');

// What the tests change in the libraries' runtime, pinned to the versions it was written for.
require('./src/test/runtime-patches').installRuntimePatches();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-video', () => require('./src/test/doubles/expo-video'));

jest.mock('./src/platform/alert', () => require('./src/test/doubles/alert'));
jest.mock('./src/platform/toast', () => require('./src/test/doubles/toast'));
jest.mock('./src/platform/clipboard', () => require('./src/test/doubles/clipboard'));
jest.mock('./src/platform/linking', () => require('./src/test/doubles/linking'));
jest.mock('./src/platform/updates', () => require('./src/test/doubles/updates'));
jest.mock('./src/platform/media-picker', () => require('./src/test/doubles/media-picker'));

beforeEach(() => {
  require('./src/test/doubles/reset').resetDoubles();
});
