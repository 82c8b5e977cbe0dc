/*
 * Works out the contrast of the search field's white text from the styles and palette alone,
 * without drawing anything. The styles are taken for both contrast settings through
 * `useStyles.for`.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { colourOver, contrastRatio } from 'src/test/contrast';
import { paletteFor } from 'src/theme/palette';

import { useStyles } from './styles';

// The search field's white text and placeholder on its see-through box, over the blue bar.
describe('the search box of the hot goods bar', () => {
  it.each([
    [false, 1.87],
    [true, 4.7],
  ])('with more contrast asked for: %s, its white text stands at %d:1', (moreContrast, ratio) => {
    const palette = paletteFor(moreContrast);
    const box = StyleSheet.flatten(useStyles.for(moreContrast).searchBox) as ViewStyle;
    // The fill is translucent, so it is laid over the header's blue first; a contrast ratio needs
    // the colour that results.
    const fill = colourOver(String(box.backgroundColor), palette.blue);
    const text = StyleSheet.flatten(useStyles.for(moreContrast).searchInput).color;
    expect(text).toBe(palette.white);
    // Cut to two decimals rather than rounded, so 4.709 passes as 4.7 and a ratio is never
    // overstated.
    expect(Math.floor(contrastRatio(palette.white, fill) * 100) / 100).toBe(ratio);
  });

  it('reaches 4.5:1 with more contrast asked for, the box showing by a white rim on the bar', () => {
    const palette = paletteFor(true);
    const box = StyleSheet.flatten(useStyles.for(true).searchBox) as ViewStyle;
    expect(
      contrastRatio(palette.white, colourOver(String(box.backgroundColor), palette.blue)),
    ).toBeGreaterThanOrEqual(4.5);
    expect(box.borderColor).toBe(palette.white);
    // The rim is measured against the bar around it, with the 3:1 that WCAG asks of non-text
    // parts.
    expect(contrastRatio(palette.white, palette.blue)).toBeGreaterThanOrEqual(3);
    // The design's box has no rim.
    expect(StyleSheet.flatten(useStyles.for(false).searchBox)).not.toHaveProperty('borderColor');
  });
});
