/*
 * Pins the line estimate at its edges, just at and just past a full line.
 */
import { estimatedLines } from './text-lines';

describe('estimatedLines', () => {
  // Ten full-width characters to a line.
  it.each<[string, string, number]>([
    ['an empty text', '', 0],
    ['one character', '开', 1],
    ['a full line', '开'.repeat(10), 1],
    ['one more', '开'.repeat(11), 2],
    ['Latin letters, about half as wide', 'a'.repeat(18), 1],
    ['a mix', `${'开'.repeat(5)}${'a'.repeat(10)}`, 2],
    ['full-width punctuation', '，'.repeat(10), 1],
  ])('%s', (_case, text, lines) => {
    // 160 / 16 gives 10 ems a line: 18 letters make 9.9 and fit, while the mix makes 5 + 5.5 =
    // 10.5 and wraps.
    expect(estimatedLines(text, 160, 16)).toBe(lines);
  });

  it('a column narrower than one character still takes it, one to a line', () => {
    expect(estimatedLines('开开', 10, 16)).toBe(2);
  });
});
