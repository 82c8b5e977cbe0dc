// What a colour, a gradient or a bar height is for. The palette (./palette.ts) holds the design's
// colours by key; a token names the use, and draws with the key of that use. A style written with
// tokens says what it paints, and a change of design for one use (the price, a quiet text) is
// one line here. Colours are always taken through `themedStyles` (./display-preferences.ts),
// which hands out the tokens of the palette of the moment: the contrast-safe one while the user
// asks for more contrast.
import type { Palette, PaletteKey } from './palette';

/** Every colour use, by the palette key that draws it. */
export const COLOUR_USES = {
  /** The ground of a screen, a card, a bar. */
  surface: 'white',
  /** A quiet ground: an empty picture place, a field's box, an unchosen option. */
  surfaceQuiet: 'grayWhite',
  /** Around the phone column on a window wider than a phone. */
  backdrop: 'backdrop',
  /** The splash picture's ground, and the system bars while it shows. */
  splash: 'splashBlue',
  /** Body text and headlines. */
  text: 'b333',
  /** A secondary line: a date, a byline. */
  textSecondary: 'b666',
  /** A muted note, an introduction, a lesson row. */
  textMuted: 'b838',
  /** The quietest note, a placeholder. */
  textFaint: 'b999',
  /** Text and outlines on a coloured, dark or pictured ground. */
  onColour: 'white',
  /** The tab bar's labels and icons. */
  tabLabel: 't5454',
  /** The app's colour: headers, buttons, links, a chosen option. */
  accent: 'blue',
  /** The ground of a chosen option drawn in the accent. */
  accentQuiet: 'lightBlue',
  /** The call to a consultant. */
  action: 'roseRed',
  /** What must catch the eye: a state badge, the WeChat ID, an error. */
  emphasis: 'redErr',
  /** The outline of a round button. */
  outline: 'border',
  /** A dividing line; a field's underline. */
  divider: 'divisorLine',
  /** A shadow, the ground of a video that cannot play. */
  shade: 'black',
} as const satisfies Record<string, PaletteKey>;

export type ColourUse = keyof typeof COLOUR_USES;

/** A colour for every use, from one palette. */
export type ColourTokens = { readonly [use in ColourUse]: string };

const made = new WeakMap<Palette, ColourTokens>();

/** The colours of every use in `palette`; the same object for the same palette. */
export function colourTokens(palette: Palette): ColourTokens {
  let tokens = made.get(palette);
  if (!tokens) {
    const entries = Object.entries(COLOUR_USES).map(([use, key]) => [use, palette[key]]);
    tokens = Object.freeze(Object.fromEntries(entries)) as ColourTokens;
    made.set(palette, tokens);
  }
  return tokens;
}

/** The gift's yellow, top to bottom: the home screen's gift button, the reader's mentor banner. */
export const GIFT_GRADIENT = ['#f9e964', '#fbbd31'] as const;

/** The height of the app's header bar: the stack's header and the hot goods search header. */
export const HEADER_HEIGHT = 77;
