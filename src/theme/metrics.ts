import { Dimensions, PixelRatio } from 'react-native';

import { appColumnOf } from './app-column';

// The window is measured once, when this module is first loaded: turning the device or
// resizing the window later changes no size derived from these. On a window wider than a phone
// they are the size of the phone column the app draws in (see app-column.ts).
const windowSize = appColumnOf(Dimensions.get('window'));

export const DEVICE_WIDTH = windowSize.width;
export const DEVICE_HEIGHT = windowSize.height;

const DESIGN_WIDTH = 1280;

/** A number's shortest decimal form as a whole number of units of 10^exponent. */
interface Decimal {
  units: bigint;
  exponent: number;
}

/** Reads a finite number's shortest decimal form ("9.825", "1e-7", "-28.125") exactly. */
function toDecimal(value: number): Decimal {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) throw new RangeError(`not a finite number: ${value}`);
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  const units = BigInt(whole + fraction) * (sign === '-' ? -1n : 1n);
  return { units, exponent: Number(exponent) - fraction.length };
}

/** a / b rounded down to a whole number (BigInt division rounds toward zero). */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/**
 * size × width / 1280 rounded to two decimals, a value exactly halfway going to the larger
 * neighbour (28.125 → 28.13, −28.125 → −28.12). Computed on the exact decimal values of the two
 * inputs, so no binary rounding of the product can move a half (393 × 32 / 1280 is 9.825
 * exactly, which a double holds as 9.8249999…).
 */
function scaleToHundredths(width: number, size: number): number {
  const a = toDecimal(width);
  const b = toDecimal(size);
  // The product in hundredths is units × 10^shift / 1280.
  const shift = a.exponent + b.exponent + 2;
  let numerator = a.units * b.units;
  let denominator = BigInt(DESIGN_WIDTH);
  if (shift >= 0) numerator *= powerOfTen(shift);
  else denominator *= powerOfTen(-shift);
  // floor(x + 1/2): halves go up.
  const hundredths = floorDiv(2n * numerator + denominator, 2n * denominator);
  return Number(formatHundredths(hundredths));
}

// Written out rather than with `**`, which a compiler may turn into Math.pow.
function powerOfTen(exponent: number): bigint {
  return BigInt(`1${'0'.repeat(exponent)}`);
}

function formatHundredths(hundredths: bigint): string {
  const negative = hundredths < 0n;
  const digits = (negative ? -hundredths : hundredths).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** Scales a size laid out for a window 1280 wide to the present window width, two decimals. */
export function getAdaptationFor(width: number, size: number): number {
  if (!Number.isFinite(width) || !Number.isFinite(size)) return size * (width / DESIGN_WIDTH);
  return scaleToHundredths(width, size);
}

/**
 * @public
 * `getAdaptationFor` on this window: one of the shared screen metrics, beside DEVICE_WIDTH.
 */
export function getAdaptation(size: number): number {
  return getAdaptationFor(DEVICE_WIDTH, size);
}

/** @public A size in layout units as whole physical pixels: one of the shared screen metrics. */
export function layoutSize(size: number): number {
  return Math.round(size * PixelRatio.get());
}
