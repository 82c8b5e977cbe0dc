import type { BodyBlock } from 'src/data/articles/read';
import { estimatedLines } from 'src/screen/news/shared/text-lines';
import { type ListLayout, stackRows } from 'src/widgets/list-layout';

/** What the reader's blocks are drawn with (styles.ts), for the estimate below. */
export interface BlockMetrics {
  /** The body's width. */
  textWidth: number;
  pictureHeight: number;
  fontSize: number;
  lineHeight: number;
  /** The space under every block. */
  gap: number;
}

/**
 * Where each block of an article stands and how high it is, as the reader counts them before
 * it has drawn them: a picture as high as its box, a paragraph as many lines as its characters
 * fill at the body's width (larger text scaled with `fontScale`). The reader builds only the
 * blocks near the screen and sizes the rest from this, so an article of thousands of pictures
 * opens at once and scrolls to its end; a paragraph that wraps otherwise moves only the blocks
 * below it within the few screens that are built.
 */
export function blockLayout(
  blocks: readonly BodyBlock[],
  metrics: BlockMetrics,
  fontScale = 1,
): ListLayout {
  const scale = Math.max(1, fontScale);
  return stackRows(
    blocks.map((block) => {
      if (block.kind === 'picture') return metrics.pictureHeight + metrics.gap;
      const lines = estimatedLines(block.text, metrics.textWidth, metrics.fontSize * scale);
      return Math.round(lines * metrics.lineHeight * scale) + metrics.gap;
    }),
  );
}
