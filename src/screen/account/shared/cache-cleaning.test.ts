/*
 * Checks both inputs of `pressCache`: only a press before cleaning brings the notice.
 */
import { pressCache } from './cache-cleaning';

describe('pressCache', () => {
  it.each([
    [false, { cleaned: true, notice: true }],
    [true, { cleaned: true, notice: false }],
  ])('when cleaned is %s', (cleaned, expected) => {
    expect(pressCache(cleaned)).toEqual(expected);
  });
});
