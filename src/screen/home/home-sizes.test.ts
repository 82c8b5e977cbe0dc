/*
 * Checks homeSizes at widths around its limits: the popup sizes stop at their caps, the card text
 * steps up above 450, and the other sizes stay plain shares of the width.
 */
import { homeSizes } from './home-sizes';

describe('homeSizes', () => {
  it.each([
    // width, card text, popup card w × h, band w × h
    [360, 12, 331.2, 295.2, 331.2, 112.176],
    [400, 12, 345, 311, 345, 120],
    [450, 12, 345, 311, 345, 120],
    [451, 16, 345, 311, 345, 120],
  ])(
    'at %i wide: card text %i, popup card %f × %f, band %f × %f',
    (width, text, cardW, cardH, bandW, bandH) => {
      const sizes = homeSizes(width);
      expect(sizes.cardTextSize).toBe(text);
      // At 360 the card is 0.92 * 360 = 331.2 wide; at 400 it would be 368, so the cap of 345
      // holds.
      expect(sizes.popupCard.width).toBeCloseTo(cardW, 9);
      expect(sizes.popupCard.height).toBeCloseTo(cardH, 9);
      expect(sizes.popupBand.width).toBeCloseTo(bandW, 9);
      // At 360 this is 0.38 * 0.82 * 360 = 112.176; at 400 it would be 124.64 and is cut to 120.
      expect(sizes.popupBand.height).toBeCloseTo(bandH, 9);
    },
  );

  it.each([360, 400, 450, 451])('scales the unbounded sizes with the width at %i', (width) => {
    const sizes = homeSizes(width);
    expect(sizes.giftButton.width).toBeCloseTo(0.58 * width, 9);
    expect(sizes.giftButton.height).toBeCloseTo(0.15 * width, 9);
    expect(sizes.cardPhoto).toEqual({ width: 0.27 * width, height: 0.4 * width });
    expect(sizes.entryIcon).toBeCloseTo(0.14 * width, 9);
    expect(sizes.bannerHeight).toBeCloseTo(0.44 * width, 9);
    expect(sizes.sectionWidth).toBeCloseTo(0.9 * width, 9);
    expect(sizes.storyRowReach).toBeCloseTo(0.024 * width, 9);
  });
});
