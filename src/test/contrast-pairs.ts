/*
 * Lists which palette colours are drawn on which, with the kind of drawing that decides how much
 * contrast each pair needs. Pairs hold palette keys instead of colour values, so the one list can
 * be measured in the design palette and in the contrast-safe one. The kind of a pair is also the
 * key into LEAST_RATIO. The order of the list matters to the test, whose table has to follow it
 * row by row.
 */
import type { PaletteKey } from 'src/theme/palette';

/** What a pair draws: body text (4.5:1), large text (3:1) or the border of a control (3:1). */
export type PairKind = 'text' | 'large' | 'border';

/**
 * The same two colours may be listed more than once: blue on white is there as text, which needs
 * 4.5, and as a border, which needs 3.
 */
export interface ColourPair {
  fore: PaletteKey;
  /**
   * The colour behind it. Swapping fore and back leaves the ratio as it is, so white on blue
   * measures the same as blue on white.
   */
  back: PaletteKey;
  /**
   * Decides whether a ratio is enough: the 3.54 of border on white passes as a border but would
   * fail as text.
   */
  kind: PairKind;
  /** Where the screens draw it. */
  where: string;
}

/** The least contrast each kind of pair needs. */
export const LEAST_RATIO: Record<PairKind, number> = { text: 4.5, large: 3, border: 3 };

/** Every palette colour the screens draw on another palette colour, text or a control's border. */
export const COLOUR_PAIRS: readonly ColourPair[] = [
  {
    fore: 'b999',
    back: 'white',
    kind: 'text',
    where: 'grey notes: logins, my center, settings, feedback, goods detail, course list',
  },
  { fore: 'b999', back: 'grayWhite', kind: 'text', where: "the feedback box's placeholder" },
  {
    fore: 'blue',
    back: 'white',
    kind: 'text',
    where: "the logins' links and code button, the alert's buttons",
  },
  {
    fore: 'white',
    back: 'blue',
    kind: 'text',
    where: 'the login and submit buttons, chosen options, the header',
  },
  { fore: 'blue', back: 'white', kind: 'border', where: "the logins' outlined buttons" },
  { fore: 'blue', back: 'lightBlue', kind: 'text', where: "the player's chosen switch half" },
  {
    fore: 'b838',
    back: 'grayWhite',
    kind: 'text',
    where: "the player's other switch half, the chapter badges",
  },
  {
    fore: 'b838',
    back: 'white',
    kind: 'text',
    where: "the player's lesson lengths and introduction",
  },
  { fore: 'divisorLine', back: 'white', kind: 'border', where: "the sign-in fields' underline" },
  {
    fore: 'border',
    back: 'white',
    kind: 'border',
    where: 'the filter panel and the floating menu',
  },
  {
    fore: 'roseRed',
    back: 'white',
    kind: 'text',
    where: 'goods prices and badges, logout, the first chapter',
  },
  { fore: 'white', back: 'roseRed', kind: 'text', where: 'the consult pill' },
  {
    fore: 'redErr',
    back: 'white',
    kind: 'text',
    where: 'hot goods prices, the open filter tab, the WeChat ID',
  },
  { fore: 'white', back: 'purple', kind: 'text', where: 'sent chat messages' },
  { fore: 'b666', back: 'white', kind: 'text', where: 'secondary text of goods, news and alerts' },
  { fore: 'b666', back: 'grayWhite', kind: 'text', where: 'the filter options' },
  { fore: 'b333', back: 'white', kind: 'text', where: 'body text and titles' },
  { fore: 'b333', back: 'grayWhite', kind: 'text', where: 'the feedback and chat fields' },
  { fore: 'black', back: 'eee', kind: 'text', where: "feedback's other categories" },
  { fore: 'black', back: 'white', kind: 'text', where: 'chapter names, the choice sheet' },
  { fore: 't5454', back: 'white', kind: 'text', where: 'the tab labels' },
];
