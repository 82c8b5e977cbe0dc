import { Dimensions, PixelRatio } from 'react-native';

// The window is measured once, when this module is first loaded: turning the device or
// resizing the window later changes no size derived from these.
const windowSize = Dimensions.get('window');

export const DEVICE_WIDTH = windowSize.width;
export const DEVICE_HEIGHT = windowSize.height;

const DESIGN_WIDTH = 1280;

/**
 * Rounds to two decimals, a value exactly halfway going up. Works on the decimal text of the
 * product so that binary floating point cannot turn 28.125 into 28.12.
 */
export function roundHalfUp2(value: number): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const [digits, exponent] = Math.abs(value).toExponential(15).split('e') as [string, string];
  const [whole, frac = ''] = digits.split('.') as [string, string?];
  const shift = Number(exponent) + 2;
  // The mantissa's digits, with the decimal point moved two places right.
  const all = whole + frac;
  const pointAt = 1 + shift;
  let intPart: string;
  let rest: string;
  if (pointAt <= 0) {
    intPart = '0';
    rest = '0'.repeat(-pointAt) + all;
  } else if (pointAt >= all.length) {
    intPart = all + '0'.repeat(pointAt - all.length);
    rest = '';
  } else {
    intPart = all.slice(0, pointAt);
    rest = all.slice(pointAt);
  }
  // 15 significant digits are what a double holds reliably; the noise below that is dropped.
  const firstDropped = rest.charAt(0);
  let scaled = BigInt(intPart);
  if (firstDropped !== '' && Number(firstDropped) >= 5) scaled += 1n;
  return (sign * Number(scaled)) / 100;
}

/** Scales a size laid out for a window 1280 wide to the present window width, two decimals. */
export function getAdaptationFor(width: number, size: number): number {
  return roundHalfUp2(size * (width / DESIGN_WIDTH));
}

export function getAdaptation(size: number): number {
  return getAdaptationFor(DEVICE_WIDTH, size);
}

/** A size in layout units as whole physical pixels. */
export function layoutSize(size: number): number {
  return Math.round(size * PixelRatio.get());
}
