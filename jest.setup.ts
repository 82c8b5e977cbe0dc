// Test doubles for native modules that cannot load under Jest, and for the app's platform layer.
/* eslint-disable @typescript-eslint/no-require-imports */

require('react-native-gesture-handler/jestSetup');

// React Native's preset reports its own version as 1000.0.0, which sends libraries that ask for
// the version down their paths for old React Native (React Navigation's stack then reaches for the
// deprecated InteractionManager). The phones report the installed version; so does the double.
{
  const { NativeModules } = require('react-native') as typeof import('react-native');
  const [major, minor, patch] = (
    require('react-native/package.json') as { version: string }
  ).version
    .split('.')
    .map(Number);
  const constants = NativeModules.PlatformConstants as { getConstants: () => object };
  const reported = constants.getConstants.bind(constants);
  constants.getConstants = () => ({
    ...reported(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// The app's short timers are counted, so that a test can wait until a screen is at rest
// (src/test/idle.ts) instead of waiting for a stretch of time.
require('./src/test/idle').watchShortTimers();
afterAll(() => require('./src/test/idle').stopShortTimers());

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
  require('./src/test/idle').forgetShortTimers();
});

// React Native's StatusBar batches its native update in a static `setImmediate` handle. A test
// that ends with that handle pending leaves it to the next test, whose fresh fake clock cannot
// clear a timer of another clock and stalls the next status-bar update. It also remembers what
// it last sent, and sends only changes: each test starts as a fresh app, having sent nothing.
afterEach(() => {
  const { StatusBar } = require('react-native') as {
    StatusBar: { _updateImmediate: unknown; _currentValues: unknown };
  };
  StatusBar._updateImmediate = null;
  StatusBar._currentValues = null;
});

// The test environment stands in for the display: React Native's preset runs each animation
// frame as a zero-delay timer. A frame is a display event like a press, and what it changes
// (a stack card sliding in on Android, whose style follows JS-driven values) is flushed through
// act() as a press is, before anything is read from the screen.
// The same holds for the native animation driver's report that an animation has ended (a stack
// card in place on iOS), which the preset's stand-in sends on a 16 ms timer.
{
  const { act, configure } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  // A findBy… or waitFor waits for what the user must see to arrive: a lazily loaded screen drawn
  // on a loaded machine can take far longer than the library's 1 s default, which is meant for a
  // quick look. The limit is for a screen that never shows it, within the 30 s a test has.
  configure({ asyncUtilTimeout: 15_000 });
  const { NativeModules } = require('react-native') as typeof import('react-native');
  const nextFrame = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) =>
    nextFrame((time) => {
      act(() => callback(time));
    });
  const animated = NativeModules.NativeAnimatedModule as { startAnimatingNode: jest.Mock };
  animated.startAnimatingNode.mockImplementation(
    (_id: number, _node: number, _config: object, onEnd: (result: object) => void) => {
      setTimeout(() => act(() => onEnd({ finished: true })), 16);
    },
  );
}
