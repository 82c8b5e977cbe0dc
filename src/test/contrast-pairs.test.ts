/*
 * Checks the colour pairs against a table of expected contrast ratios, once in the design palette
 * and once in the contrast-safe one. The table must match COLOUR_PAIRS in content and order, so a
 * pair added there fails here until it has its row. The second half works out which colours differ
 * between the palettes, and checks that each change was needed, keeps the hue and goes no darker
 * than it must.
 */
import { contrastPalette, palette, type PaletteKey } from 'src/theme/palette';

import { contrastRatio, rgbOf } from './contrast';
import { COLOUR_PAIRS, LEAST_RATIO, type PairKind } from './contrast-pairs';

/** Ratios as the table shows them: cut, not rounded, to two decimals. */
const shown = (ratio: number) => Math.floor(ratio * 100) / 100;

// fore, back, kind, design ratio, contrast-safe ratio
const TABLE: [PaletteKey, PaletteKey, PairKind, number, number][] = [
  ['b999', 'white', 'text', 2.84, 5.09],
  ['b999', 'grayWhite', 'text', 2.52, 4.51],
  ['blue', 'white', 'text', 2.74, 5.4],
  ['white', 'blue', 'text', 2.74, 5.4],
  ['blue', 'white', 'border', 2.74, 5.4],
  ['blue', 'lightBlue', 'text', 2.29, 4.52],
  ['b838', 'grayWhite', 'text', 3.35, 4.51],
  ['b838', 'white', 'text', 3.79, 5.09],
  ['divisorLine', 'white', 'border', 1.74, 3.03],
  ['border', 'white', 'border', 3.54, 3.54],
  ['roseRed', 'white', 'text', 4.64, 4.64],
  ['white', 'roseRed', 'text', 4.64, 4.64],
  ['redErr', 'white', 'text', 4.64, 4.64],
  ['white', 'purple', 'text', 4.54, 4.54],
  ['b666', 'white', 'text', 5.74, 5.74],
  ['b666', 'grayWhite', 'text', 5.08, 5.08],
  ['b333', 'white', 'text', 12.63, 12.63],
  ['b333', 'grayWhite', 'text', 11.18, 11.18],
  ['black', 'eee', 'text', 18.09, 18.09],
  ['black', 'white', 'text', 21, 21],
  ['t5454', 'white', 'text', 7.57, 7.57],
];

describe('the colour pairs the screens draw', () => {
  it('are all in the table', () => {
    expect(TABLE.map(([fore, back, kind]) => ({ fore, back, kind }))).toEqual(
      COLOUR_PAIRS.map(({ fore, back, kind }) => ({ fore, back, kind })),
    );
  });

  it.each(TABLE)(
    '%s on %s (%s): %d:1 in the design, %d:1 contrast-safe',
    (fore, back, kind, design, safe) => {
      expect(shown(contrastRatio(palette[fore], palette[back]))).toBe(design);
      const ratio = contrastRatio(contrastPalette[fore], contrastPalette[back]);
      expect(shown(ratio)).toBe(safe);
      // The minimum is tested on the full ratio, not the cut one, and only for the contrast-safe
      // palette: b999 on white has 2.84 in the design, below the 4.5 for text.
      expect(ratio).toBeGreaterThanOrEqual(LEAST_RATIO[kind]);
    },
  );
});

/**
 * Hue in degrees, saturation and lightness from 0 to 1. A grey returns early, as d would be 0 and
 * the divisions below would fail. For #719AF6, max is 0.965 and min 0.443, so l is 0.704 and s is
 * 0.522 / 0.592 = 0.88; blue is largest, so h is -0.308 + 4 = 3.692, about 221.5 degrees.
 */
function hslOf(color: string): [number, number, number] {
  const [r, g, b] = rgbOf(color).map((c) => c / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

/**
 * The way back from hslOf: each channel lies within a of the lightness. For [0, 1, 0.5], a is 0.5
 * and k is 0, 8 and 4, which gives 1, 0 and 0, so #ff0000.
 */
function hexOfHsl([h, s, l]: [number, number, number]): string {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const value = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

const keys = Object.keys(palette) as PaletteKey[];
const pairsOf = (key: PaletteKey) =>
  COLOUR_PAIRS.filter((pair) => pair.fore === key || pair.back === key);
/**
 * Judged by the design palette, so it tells which pairs gave a reason for a change.
 */
const isShort = (pair: (typeof COLOUR_PAIRS)[number]) =>
  contrastRatio(palette[pair.fore], palette[pair.back]) < LEAST_RATIO[pair.kind];
const changed = keys.filter((key) => contrastPalette[key] !== palette[key]);

describe('the contrast-safe palette', () => {
  it('has the same keys as the design, and changes a colour only where a pair falls short', () => {
    expect(Object.keys(contrastPalette).sort()).toEqual([...keys].sort());
    expect(changed).toEqual(['b999', 'b838', 'blue', 'divisorLine']);
    for (const key of changed) expect(pairsOf(key).some(isShort)).toBe(true);
    for (const pair of COLOUR_PAIRS.filter(isShort)) {
      // One changed side is enough: white belongs to short pairs, such as the one with blue, yet
      // keeps its design value.
      expect([pair.fore, pair.back].some((key) => changed.includes(key))).toBe(true);
    }
  });

  it.each(changed)(
    'keeps the hue of %s and is the lightest of it that passes every pair',
    (key) => {
      const [hue, saturation] = hslOf(palette[key]);
      const [safeHue, safeSaturation, safeLightness] = hslOf(contrastPalette[key]);
      // Channels are whole numbers from 0 to 255, so a darkened colour cannot keep its hue and
      // saturation exactly.
      expect(Math.abs(safeHue - hue)).toBeLessThan(1);
      expect(Math.abs(safeSaturation - saturation)).toBeLessThan(0.01);
      // One step lighter and some pair falls short again.
      const lighter = hexOfHsl([safeHue, safeSaturation, safeLightness + 0.01]);
      const passes = (color: string) =>
        pairsOf(key).every((pair) => {
          // Only the colour under test varies; its partner keeps its contrast-safe value.
          const fore = pair.fore === key ? color : contrastPalette[pair.fore];
          const back = pair.back === key ? color : contrastPalette[pair.back];
          return contrastRatio(fore, back) >= LEAST_RATIO[pair.kind];
        });
      expect(passes(contrastPalette[key])).toBe(true);
      expect(passes(lighter)).toBe(false);
    },
  );
});
