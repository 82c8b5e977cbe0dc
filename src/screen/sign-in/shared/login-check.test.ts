/*
 * Table of cases for bothFilled: an empty string on either side fails, while a lone blank passes.
 */
import { bothFilled } from './login-check';

describe('bothFilled', () => {
  it.each([
    ['', '', false],
    ['13300001111', '', false],
    ['', '1234', false],
    [' ', 'x', true],
    [' ', ' ', true],
    ['abc', '1', true],
    ['13300001111', '1234', true],
  ])('(%j, %j) is %s', (first, second, filled) => {
    expect(bothFilled(first, second)).toBe(filled);
  });
});
