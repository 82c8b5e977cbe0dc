// Modules are required inside isolated registries so each test sees a fresh load.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Dimensions } from 'react-native';

import { getAdaptationFor, roundHalfUp2 } from './metrics';

describe('roundHalfUp2', () => {
  // 1.005 is stored slightly below its written value, yet must give 1.01, because the rounding
  // works on decimal text. The sign is set aside first, so -1.005 moves away from zero to -1.01.
  it.each([
    [28.125, 28.13],
    [1.005, 1.01],
    [2.675, 2.68],
    [1.0049999, 1],
    [2.5, 2.5],
    [0, 0],
    [10.994999999, 10.99],
    [-1.005, -1.01],
    [123456.785, 123456.79],
  ])('%p rounds to %p', (value, expected) => {
    expect(roundHalfUp2(value)).toBe(expected);
  });
});

describe('getAdaptation', () => {
  // For the first row, 100 × 360 / 1280 is 28.125, exactly halfway, hence 28.13.
  it.each([
    // [window width, size, expected]
    [360, 100, 28.13],
    [360, 0, 0],
    [360, 1280, 360],
    [390, 1280, 390],
    [390, 100, 30.47],
    [411.43, 1280, 411.43],
    [375, 3, 0.88],
    [414, 10, 3.23],
  ])('on a window %p wide, getAdaptation(%p) is %p', (width, size, expected) => {
    expect(getAdaptationFor(width, size)).toBe(expected);
  });
});

describe('window metrics', () => {
  it('are read once: a later change of the window changes nothing', () => {
    jest.isolateModules(() => {
      // The size has to be mocked before the require, since the module measures the window while
      // it loads.
      const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({
        width: 360,
        height: 640,
        scale: 2,
        fontScale: 1,
      });
      const metrics = require('./metrics') as typeof import('./metrics');
      // Turns the window after loading. Were it measured again, `getAdaptation(100)` would give 50
      // instead of 28.13.
      spy.mockReturnValue({ width: 640, height: 360, scale: 2, fontScale: 1 });
      expect(metrics.DEVICE_WIDTH).toBe(360);
      expect(metrics.DEVICE_HEIGHT).toBe(640);
      expect(metrics.getAdaptation(100)).toBe(28.13);
      spy.mockRestore();
    });
  });
});
