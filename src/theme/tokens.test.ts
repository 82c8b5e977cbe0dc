/*
 * Checks that colourTokens takes each use through COLOUR_USES to a colour of the palette passed
 * in, plain or high-contrast, and that it keeps one result per palette object.
 */
import { contrastPalette, palette } from './palette';
import { colourTokens, COLOUR_USES, type ColourUse } from './tokens';

describe('colourTokens', () => {
  it.each<[ColourUse, string, string]>([
    ['text', '#333', '#333'],
    ['textMuted', '#838383', '#6e6e6e'],
    ['textFaint', '#999', '#6e6e6e'],
    ['accent', '#719AF6', '#1c5df1'],
    ['divider', '#c4c4c4', '#949494'],
    ['action', '#DB2670', '#DB2670'],
    ['surface', '#fff', '#fff'],
  ])('draws %s as %s, and %s with more contrast', (use, plain, more) => {
    expect(colourTokens(palette)[use]).toBe(plain);
    expect(colourTokens(contrastPalette)[use]).toBe(more);
  });

  it('draws every use with its own key of the palette it is given', () => {
    for (const drawn of [palette, contrastPalette]) {
      const tokens = colourTokens(drawn);
      // Comparing pairs puts the use's name in a failure message, which a bare colour would not
      // tell.
      for (const [use, key] of Object.entries(COLOUR_USES))
        expect([use, tokens[use as ColourUse]]).toEqual([use, drawn[key]]);
    }
  });

  it('makes the tokens of a palette once', () => {
    // toBe compares identity, so an equal but newly built object would fail here.
    expect(colourTokens(palette)).toBe(colourTokens(palette));
    expect(colourTokens(contrastPalette)).not.toBe(colourTokens(palette));
  });
});
