import { PixelRatio } from 'react-native';

import { articleData } from 'src/data/articles';
import { readArticle, type LooseArticle } from 'src/data/articles/read';
import { nextTask } from 'src/data/parts';
import { DEVICE_WIDTH } from 'src/theme/metrics';
import { rowPlace, type ListLayout } from 'src/widgets/list-layout';

import { cardSizes, titleFontSize } from './card';
import { cardLayout, cardLayoutInTurns } from './card-layout';

// Every card's place, counted once from its headline and summary (styles.ts draws them), so the
// list scrolls to the end of a long feed in one gesture; the text size is the system's when they
// are counted, as the screen's code arrives.
const CARD = cardSizes(DEVICE_WIDTH);
const TITLE_SIZE = titleFontSize(DEVICE_WIDTH);
const METRICS = {
  width: CARD.width,
  titleSize: TITLE_SIZE,
  titleLineHeight: TITLE_SIZE * 1.4,
  summarySize: 14,
  summaryLineHeight: 22,
  // Paddings, the byline with its gaps, the picture, the summary's gap and the bottom line.
  fixed: 2 * 16 + (6 + 17 + 10) + CARD.picture.height + 10 + 1,
};
const cards = () =>
  articleData.map((record) => {
    const { title, summary } = readArticle(record);
    return { title, summary };
  });
let layout: ListLayout | undefined;

/**
 * Counts the cards' places a few hundred at a time, with a pause between, before the list is
 * first drawn; a list drawn before that counts them all at once.
 */
export async function prepareArticleList(): Promise<void> {
  layout ??= await cardLayoutInTurns(cards(), METRICS, PixelRatio.getFontScale(), nextTask);
}

/** Where the card at `index` stands in the list. */
export const cardPlace = (_data: ArrayLike<LooseArticle> | null | undefined, index: number) =>
  rowPlace((layout ??= cardLayout(cards(), METRICS, PixelRatio.getFontScale())), index);
