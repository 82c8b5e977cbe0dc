// The app's shared colours by key.
export const palette = {
  border: '#888',
  white: '#fff',
  eee: '#eee',
  black: '#000',
  b333: '#333',
  // three-digit form: #606 is #660066
  b606: '#606',
  b666: '#666',
  b999: '#999',
  b838: '#838383',
  purple: '#6b69d6',
  roseRed: '#DB2670',
  blue: '#719AF6',
  lightBlue: '#e3ebfd',
  grayWhite: '#f1f1f1',
  divisorLine: '#c4c4c4',
  t5454: '#545454',
  a4a4: '#a4a4a4',
  redErr: '#E51C23',
  // the splash picture's middle blue, around the picture on the native splash and the system bars
  splashBlue: '#7b9ff5',
  // the quiet ground around the phone column on a window wider than a phone
  backdrop: '#e6e9ef',
} as const;

export type PaletteKey = keyof typeof palette;

/** A colour for every key: the design's, or its contrast-safe variant. */
export type Palette = { readonly [key in PaletteKey]: string };

/**
 * The palette for a user who has asked the system for more contrast: the design's colours, but
 * for the few that fall short of what they are drawn against. Each variant keeps its colour's
 * hue and saturation and is the lightest that reaches 4.5:1 as text (3:1 as a control's border)
 * on every background the screens draw it on (src/test/contrast-pairs.ts, checked by its test).
 */
export const contrastPalette: Palette = {
  ...palette,
  // on white and on grayWhite
  b999: '#6e6e6e',
  b838: '#6e6e6e',
  // as text on white and on lightBlue, and under white text
  blue: '#1c5df1',
  // the underline of the sign-in fields, on white
  divisorLine: '#949494',
};

/** The palette to draw with: the contrast-safe one while the user asks for more contrast. */
export function paletteFor(moreContrast: boolean): Palette {
  return moreContrast ? contrastPalette : palette;
}
