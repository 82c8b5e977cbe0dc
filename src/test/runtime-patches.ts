// Every change the tests make to the libraries' runtime, in one place. Each leans on what the
// library does not promise (a private field, the shape of a preset's stand-in, where a timer is
// started from), so each is written for the versions below: `installRuntimePatches` refuses to
// run, naming what to compare, as soon as one of them is another version or a field it patches
// is gone. An upgrade then fails every suite at once, saying why, rather than a few at random.
/* eslint-disable @typescript-eslint/no-require-imports */
import { forgetShortTimers, stopShortTimers, watchShortTimers } from './idle';
import { assertPinned, type Pin } from './pins';

const RUNTIME_PATCHES: Pin = {
  what: 'the test runtime patches (src/test/runtime-patches.ts)',
  versions: {
    // StatusBar's private batching fields; the preset's animation frames and native driver.
    'react-native': '0.86.3',
    'jest-expo': '57.0.6',
    // act() around display work; the stacks of the navigators' and lists' own timers.
    '@testing-library/react-native': '13.3.3',
    '@react-navigation/stack': '7.12.3',
    '@react-native/virtualized-lists': '0.86.3',
  },
};

type StatusBarFields = { _updateImmediate?: unknown; _currentValues?: unknown };
type AnimatedModule = { startAnimatingNode?: jest.Mock };

/** What the patches change, checked present: a field renamed in a patch release fails here too. */
function missingFields(): string[] {
  const { NativeModules, StatusBar } = require('react-native') as typeof import('react-native');
  const missing: string[] = [];
  for (const field of ['_updateImmediate', '_currentValues'])
    if (!(field in (StatusBar as unknown as StatusBarFields))) missing.push(`StatusBar.${field}`);
  const animated = NativeModules.NativeAnimatedModule as AnimatedModule | undefined;
  const platform = NativeModules.PlatformConstants as { getConstants?: unknown } | undefined;
  if (typeof platform?.getConstants !== 'function') missing.push('PlatformConstants.getConstants');
  if (typeof animated?.startAnimatingNode?.mockImplementation !== 'function')
    missing.push("the preset's NativeAnimatedModule.startAnimatingNode stand-in");
  return missing;
}

/**
 * React Native's preset reports its own version as 1000.0.0, which sends libraries that ask for
 * the version down their paths for old React Native (React Navigation's stack then reaches for the
 * deprecated InteractionManager). The phones report the installed version; so does the double.
 */
function reportInstalledReactNativeVersion() {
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

/**
 * A findBy… or waitFor waits for what the user must see to arrive: a lazily loaded screen drawn
 * on a loaded machine can take far longer than the library's 1 s default, which is meant for a
 * quick look. The limit is for a screen that never shows it, within the 30 s a test has.
 */
function waitLongerForScreens() {
  const { configure } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  configure({ asyncUtilTimeout: 15_000 });
}

/**
 * React Native's StatusBar batches its native update in a static `setImmediate` handle. A test
 * that ends with that handle pending leaves it to the next test, whose fresh fake clock cannot
 * clear a timer of another clock and stalls the next status-bar update. It also remembers what
 * it last sent, and sends only changes: each test starts as a fresh app, having sent nothing.
 */
function forgetStatusBarBatch() {
  const { StatusBar } = require('react-native') as { StatusBar: StatusBarFields };
  StatusBar._updateImmediate = null;
  StatusBar._currentValues = null;
}

/**
 * The test environment stands in for the display: React Native's preset runs each animation
 * frame as a zero-delay timer. A frame is a display event like a press, and what it changes
 * (a stack card sliding in on Android, whose style follows JS-driven values) is flushed through
 * act() as a press is, before anything is read from the screen. The same holds for the native
 * animation driver's report that an animation has ended (a stack card in place on iOS), which
 * the preset's stand-in sends on a 16 ms timer.
 */
function flushDisplayEventsInAct() {
  const { act } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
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

/** Installs every patch for one test file; called once, from jest.setup.ts. */
export function installRuntimePatches() {
  assertPinned(RUNTIME_PATCHES);
  const missing = missingFields();
  if (missing.length > 0) {
    throw new Error(`${RUNTIME_PATCHES.what}: ${missing.join(', ')} no longer there`);
  }
  reportInstalledReactNativeVersion();
  // The app's short timers are counted, so that a test can wait until a screen is at rest
  // (./idle.ts) instead of waiting for a stretch of time.
  watchShortTimers();
  afterAll(stopShortTimers);
  beforeEach(forgetShortTimers);
  // Registered before the testing library first loads (below): its clean-up, which that loading
  // registers, runs after this one.
  afterEach(forgetStatusBarBatch);
  flushDisplayEventsInAct();
  waitLongerForScreens();
}
