/*
 * Checks blockLayout's offsets and heights against numbers counted by hand, for paragraphs,
 * pictures and changed text sizes.
 */
import type { BodyBlock } from 'src/data/articles/read';

import { blockLayout, type BlockMetrics } from './block-layout';

// Ten full-width characters to a line.
const METRICS: BlockMetrics = {
  textWidth: 160,
  pictureHeight: 90,
  fontSize: 16,
  lineHeight: 26,
  gap: 12,
};
const paragraph = (text: string): BodyBlock => ({ kind: 'paragraph', text });
const picture: BodyBlock = { kind: 'picture', address: 'http://host/a.png', cut: [] };

describe('blockLayout', () => {
  // A paragraph is its lines times 26 plus the gap of 12; a picture is 90 + 12 = 102. In the mixed
  // case, heights of 38, 102 and 64 put the blocks at 0, 38 and 140. At scale 2, ten characters
  // fill two lines of 52 and the gap does not grow: 104 + 12 = 116.
  it.each<[string, BodyBlock[], number, number[], number[]]>([
    ['a line of Chinese', [paragraph('开店之前先看流程')], 1, [0], [38]],
    ['eleven characters wrap to a second line', [paragraph('开'.repeat(11))], 1, [0], [64]],
    ['Latin letters set half as wide', [paragraph('a'.repeat(18))], 1, [0], [38]],
    ['an empty paragraph keeps only its gap', [paragraph('')], 1, [0], [12]],
    [
      'a picture as high as its box, the paragraphs around it placed after each other',
      [paragraph('开'), picture, paragraph('开'.repeat(20))],
      1,
      [0, 38, 140],
      [38, 102, 64],
    ],
    [
      'larger text: fewer characters to a line, taller lines',
      [paragraph('开'.repeat(10))],
      2,
      [0],
      [116],
    ],
    [
      'smaller text than the system default counts as the default',
      [paragraph('开')],
      0.5,
      [0],
      [38],
    ],
    ['no blocks', [], 1, [], []],
  ])('%s', (_case, blocks, fontScale, offsets, lengths) => {
    expect(blockLayout(blocks, METRICS, fontScale)).toEqual({ offsets, lengths });
  });
});
