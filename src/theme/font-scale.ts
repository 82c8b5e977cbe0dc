/** The largest system text size ("larger text") the app's rows are laid out for. */
export const LARGEST_FONT_SCALE = 1.5;

/**
 * @alias
 * How far the text of a box that must keep its height may grow: the header bars (the stack's and
 * the hot goods screen's, which line up at one height, with the back button's picture and the
 * search field's round ends drawn for it).
 */
export const HEADER_FONT_CAP = LARGEST_FONT_SCALE;

/**
 * How far the texts of a hot goods row may grow: the list places its rows by their fixed height
 * without measuring them, so a row cannot grow; at this size its texts still fit beside the
 * picture.
 */
export const GOODS_ROW_FONT_CAP = 1.1;

/** A line of Chinese text takes about this many times its font size (the system fonts' line). */
const LINE_HEIGHT_FACTOR = 1.45;

/** The height `lines` lines of a text take at the font scale `scale`, up to the text's cap. */
export function textHeight(
  fontSize: number,
  { scale, cap, lines = 1 }: { scale: number; cap?: number; lines?: number },
): number {
  return fontSize * Math.min(scale, cap ?? scale) * LINE_HEIGHT_FACTOR * lines;
}
