/*
 * Checks the printed text of numbers, including those JavaScript writes with an exponent: 1.5e-7
 * must come out as 0.00000015.
 */
import { formatNumber } from './number';

describe('formatNumber', () => {
  it.each([
    [10, '10'],
    [9.9, '9.9'],
    [17.65, '17.65'],
    [16.4, '16.4'],
    [0.1, '0.1'],
    [0, '0'],
    [-0, '0'],
    [-3.5, '-3.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
  ])('%p prints as %j', (n, expected) => {
    expect(formatNumber(n)).toBe(expected);
  });
});
