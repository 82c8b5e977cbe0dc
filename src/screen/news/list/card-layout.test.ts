/*
 * Checks estimated card places against numbers counted by hand, then checks that counting in turns
 * gives the same layout. The first suite pins down cardLayout, so the second can use it as the
 * reference and look only at slicing and pauses.
 */
import { cardLayout, cardLayoutInTurns, type CardMetrics } from './card-layout';

// Ten full-width headline characters to a line, twenty of the summary's.
const METRICS: CardMetrics = {
  width: 160,
  titleSize: 16,
  titleLineHeight: 22,
  summarySize: 8,
  summaryLineHeight: 12,
  fixed: 100,
};
const card = (title: number, summary: number) => ({
  title: '标'.repeat(title),
  summary: '文'.repeat(summary),
});

describe('cardLayout', () => {
  // For card(12, 41), 12 characters at 10 a line make 2 lines of 22, and 41 at 20 a line make 3 of
  // 12: 100 + 44 + 36 = 180. At scale 2 only 5 and 10 fit, so the last sum has two lines of each.
  it.each<[string, { title: string; summary: string }[], number, number[], number[]]>([
    ['a headline of one line, a summary of one', [card(8, 15)], 1, [0], [134]],
    ['a headline that wraps, a longer summary', [card(12, 41)], 1, [0], [180]],
    ['a card without a summary (its content broken)', [card(2, 0)], 1, [0], [122]],
    ['cards placed one after another', [card(8, 15), card(12, 41)], 1, [0, 134], [134, 180]],
    ['larger text: more lines, each taller', [card(8, 15)], 2, [0], [100 + 2 * 44 + 2 * 24]],
    ['an empty feed', [], 1, [], []],
  ])('%s', (_case, cards, fontScale, offsets, lengths) => {
    expect(cardLayout(cards, METRICS, fontScale)).toEqual({ offsets, lengths });
  });
});

describe('cardLayoutInTurns', () => {
  const feed = (count: number) =>
    Array.from({ length: count }, (_, i) => card(1 + (i % 13), i % 50));

  it.each([
    ['fewer cards than a turn', 3, 1],
    ['a turn exactly', 4, 1],
    ['a card past the turns', 9, 2],
    ['larger text', 9, 1.5],
    ['an empty feed', 0, 1],
  ])('counts %s as cardLayout does, pausing between turns', async (_case, count, fontScale) => {
    let pauses = 0;
    const pause = () => {
      pauses += 1;
      return Promise.resolve();
    };
    const layout = await cardLayoutInTurns(feed(count), METRICS, fontScale, pause, 4);
    expect(layout).toEqual(cardLayout(feed(count), METRICS, fontScale));
    // Pauses fall between slices only: 9 cards by 4 start at 0, 4 and 8, which is 2 pauses.
    // Math.max keeps the empty feed at 0 instead of -1.
    expect(pauses).toBe(Math.max(0, Math.ceil(count / 4) - 1));
  });
});
