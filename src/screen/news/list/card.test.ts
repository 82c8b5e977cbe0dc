/*
 * Checks that the headline grows from 16 to 20 only above 400.
 */
import { titleFontSize } from './card';

describe('titleFontSize', () => {
  it.each([
    [360, 16],
    [400, 16],
    [401, 20],
    [450, 20],
  ])('at %i wide is %i', (width, size) => {
    expect(titleFontSize(width)).toBe(size);
  });
});
