// Modules are required inside isolated registries so each test sees a fresh load.
/* eslint-disable @typescript-eslint/no-require-imports */
import { Dimensions } from 'react-native';

import { getAdaptationFor } from './metrics';

/**
 * The reference: a size and a window width given as exact fractions (numerator, denominator),
 * and the answer k / 100 is right when size × width / 1280 lies in [k − ½, k + ½) hundredths,
 * which is two-decimal rounding with halves going to the larger neighbour.
 */
function isRoundedExactly(
  width: [bigint, bigint],
  size: [bigint, bigint],
  answer: number,
): boolean {
  const [k, kDen] = fractionOf(answer); // answer = k / kDen, kDen a power of ten
  // value = wN·sN / (wD·sD·1280); compare 200·value with 2·(100·answer) − 1 and + 1.
  const valueNum = width[0] * size[0] * 200n * kDen;
  const valueDen = width[1] * size[1] * 1280n;
  const low = (200n * k - kDen) * valueDen;
  const high = (200n * k + kDen) * valueDen;
  return hundredthsOf(answer) && low <= valueNum && valueNum < high;
}

/** A number with at most two decimals as k / 10^d. */
function fractionOf(value: number): [bigint, bigint] {
  const [whole, fraction = ''] = String(value).split('.') as [string, string?];
  return [BigInt(whole + fraction), BigInt(`1${'0'.repeat(fraction.length)}`)];
}

function hundredthsOf(value: number): boolean {
  return !String(value).includes('e') && (String(value).split('.')[1] ?? '').length <= 2;
}

describe('getAdaptation', () => {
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
    // Exact halves a double holds just below the half.
    [393, 32, 9.83],
    [414, 208, 67.28],
    [428, 24, 8.03],
    [360, 1, 0.28],
    // Halves of negative sizes go to the larger neighbour too.
    [360, -100, -28.12],
    [360, -1, -0.28],
    // Decimal inputs count by their decimal value.
    [392.72727272727275, 100, 30.68],
    [400, 0.1, 0.03],
    [320, 0.02, 0.01],
    [320, 0.019, 0],
  ])('on a window %p wide, getAdaptation(%p) is %p', (width, size, expected) => {
    expect(getAdaptationFor(width, size)).toBe(expected);
  });

  it('rounds every size exactly on every window from 300 to 1300 wide', () => {
    // Whole sizes and sizes in tenths and hundredths, as style tables write them.
    const sizes: [number, [bigint, bigint]][] = [];
    for (let n = 0; n <= 400; n += 1) sizes.push([n, [BigInt(n), 1n]]);
    for (let n = 1; n <= 200; n += 7) sizes.push([n / 10, [BigInt(n), 10n]]);
    for (let n = 1; n <= 2000; n += 37) sizes.push([n / 100, [BigInt(n), 100n]]);
    const wrong: string[] = [];
    for (let width = 300; width <= 1300; width += 1) {
      for (const [size, exact] of sizes) {
        const answer = getAdaptationFor(width, size);
        if (!isRoundedExactly([BigInt(width), 1n], exact, answer)) {
          wrong.push(`${width} × ${size}: ${answer}`);
        }
      }
    }
    expect(wrong.slice(0, 10)).toEqual([]);
  });

  it.each([
    ['an infinite size', 1 / 0],
    ['NaN', 0 / 0],
  ])('passes %s through without throwing', (_, size) => {
    expect(getAdaptationFor(360, size)).toBe(size * (360 / 1280));
  });
});

describe('window metrics', () => {
  it('are read once: a later change of the window changes nothing', () => {
    jest.isolateModules(() => {
      const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({
        width: 360,
        height: 640,
        scale: 2,
        fontScale: 1,
      });
      const metrics = require('./metrics') as typeof import('./metrics');
      spy.mockReturnValue({ width: 640, height: 360, scale: 2, fontScale: 1 });
      expect(metrics.DEVICE_WIDTH).toBe(360);
      expect(metrics.DEVICE_HEIGHT).toBe(640);
      expect(metrics.getAdaptation(100)).toBe(28.13);
      spy.mockRestore();
    });
  });
});

describe('window metrics on each kind of window', () => {
  /** The metrics module as loaded on a window of this size at start. */
  function metricsOn(width: number, height: number): typeof import('./metrics') {
    let metrics: typeof import('./metrics') | undefined;
    jest.isolateModules(() => {
      const spy = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      metrics = require('./metrics') as typeof import('./metrics');
      spy.mockRestore();
    });
    if (!metrics) throw new Error('metrics did not load');
    return metrics;
  }

  it.each([
    // [kind, window width, height, DEVICE_WIDTH, DEVICE_HEIGHT, getAdaptation(100)]
    ['small phone', 360, 640, 360, 640, 28.13],
    ['phone', 390, 844, 390, 844, 30.47],
    ['large phone', 450, 975, 450, 975, 35.16],
    ['widest phone window', 500, 900, 500, 900, 39.06],
    ['phone held sideways in a browser', 844, 390, 360, 390, 28.13],
    ['small tablet, portrait', 768, 1024, 450, 1024, 35.16],
    ['tablet, portrait', 800, 1280, 450, 1280, 35.16],
    ['tablet, landscape', 1280, 800, 370, 800, 28.91],
    ['Android tablet, landscape, below the status bar', 1280, 752, 360, 752, 28.13],
    ['unfolded foldable', 673, 841, 389, 841, 30.39],
    ['laptop', 1366, 768, 360, 768, 28.13],
    ['desktop', 1920, 1080, 450, 1080, 35.16],
  ])(
    'on a %s (%p × %p) the app is %p × %p',
    (_, width, height, columnWidth, columnHeight, size) => {
      const metrics = metricsOn(width, height);
      expect(metrics.DEVICE_WIDTH).toBe(columnWidth);
      expect(metrics.DEVICE_HEIGHT).toBe(columnHeight);
      expect(metrics.getAdaptation(100)).toBe(size);
      expect(metrics.getAdaptation(1280)).toBe(columnWidth);
    },
  );
});
