/*
 * Checks the colour arithmetic on worked values: ratios with the colours in either order, the
 * reading of three and six digits, the refusal of other text, and a see-through fill laid over a
 * colour.
 */
import { colourOver, contrastRatio, rgbOf } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000', '#fff', 21],
    ['#fff', '#000', 21],
    ['#777', '#777', 1],
    // the lightest grey that just misses 4.5:1 on white, and the one that just makes it
    ['#777777', '#ffffff', 4.48],
    ['#767676', '#fff', 4.54],
    ['#719AF6', '#fff', 2.74],
  ])('%s against %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('reads three digits as six, each doubled: #606 is #660066', () => {
    expect(rgbOf('#606')).toEqual([0x66, 0x00, 0x66]);
    expect(rgbOf('#719AF6')).toEqual([0x71, 0x9a, 0xf6]);
  });

  it.each(['', '#12', 'red', '#12345g'])('refuses %j, which is no colour text', (text) => {
    expect(() => rgbOf(text)).toThrow('not a colour');
  });
});

// In the first row, red is 255 × 0.35 + 113 × 0.65 = 162.7, rounded to 163, which is a3.
describe('colourOver', () => {
  it.each([
    ['rgba(255,255,255,0.35)', '#719AF6', '#a3bdf9'],
    ['rgba(255, 255, 255, 0)', '#719AF6', '#719af6'],
    ['rgba(0,0,0,1)', '#fff', '#000000'],
    ['#333', '#fff', '#333'],
  ])('%s over %s is %s', (fill, back, mixed) => {
    expect(colourOver(fill, back)).toBe(mixed);
  });
});
