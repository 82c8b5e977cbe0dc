import { estimatedLines } from 'src/screen/news/shared/text-lines';
import { type ListLayout, stackRows } from 'src/widgets/list-layout';

/** What a card is drawn with (styles.ts), for the estimate below. */
export interface CardMetrics {
  /** The card's content width. */
  width: number;
  titleSize: number;
  titleLineHeight: number;
  summarySize: number;
  summaryLineHeight: number;
  /** Everything of a card that is not its headline's or its summary's lines: paddings, byline, picture, gaps. */
  fixed: number;
}

/**
 * Where each card of the feed stands and how high it is, as the list counts them before it has
 * drawn them: its headline's and its summary's lines at the card's width (larger text scaled
 * with `fontScale`), and the rest of the card as it always is. The list builds only the cards
 * near the screen and sizes the rest from this, so a feed of thousands of articles scrolls to
 * its end in a gesture; a card that wraps otherwise moves only the cards below it within the
 * few screens that are built.
 */
export function cardLayout(
  cards: readonly { title: string; summary: string }[],
  metrics: CardMetrics,
  fontScale = 1,
): ListLayout {
  return stackRows(cards.map((card) => cardHeight(card, metrics, fontScale)));
}

/**
 * The same layout as `cardLayout`, counted `slice` cards at a time with a pause between, so that
 * a feed of thousands keeps the page answering while it is counted.
 */
export async function cardLayoutInTurns(
  cards: readonly { title: string; summary: string }[],
  metrics: CardMetrics,
  fontScale: number,
  pause: () => Promise<void>,
  slice = 250,
): Promise<ListLayout> {
  const heights: number[] = [];
  for (let start = 0; start < cards.length; start += slice) {
    if (start > 0) await pause();
    for (const card of cards.slice(start, start + slice)) {
      heights.push(cardHeight(card, metrics, fontScale));
    }
  }
  return stackRows(heights);
}

function cardHeight(
  card: { title: string; summary: string },
  metrics: CardMetrics,
  fontScale: number,
) {
  const scale = Math.max(1, fontScale);
  const title = estimatedLines(card.title, metrics.width, metrics.titleSize * scale);
  const summary = estimatedLines(card.summary, metrics.width, metrics.summarySize * scale);
  return Math.round(
    metrics.fixed + (title * metrics.titleLineHeight + summary * metrics.summaryLineHeight) * scale,
  );
}
