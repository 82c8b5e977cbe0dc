/*
 * Checks the width of the column the app draws in, how far that column shrinks when the window
 * narrows, and whether two full-screen pictures have the shape it is cut to. The size tests pass
 * plain numbers to pure functions, so nothing is rendered. The last test reads the picture files
 * themselves, which ties the picture constants to what is packaged.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  COLUMN_MAX_WIDTH,
  COLUMN_MIN_WIDTH,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  WIDEST_PHONE_WINDOW,
  appColumnOf,
  columnScaleFor,
} from './app-column';

/** How far a picture stretched over the whole column is pulled out of its own shape (1 = not). */
function pictureStretch(width: number, height: number): number {
  const ratio = width / height / (PICTURE_WIDTH / PICTURE_HEIGHT);
  // Inverted below 1, so a column too narrow for the picture counts as a stretch just as one too
  // wide does.
  return ratio >= 1 ? ratio : 1 / ratio;
}

describe('appColumnOf', () => {
  it.each([
    [360, 640],
    [390, 844],
    [450, 975],
    [WIDEST_PHONE_WINDOW, 700],
  ])('leaves a phone window of %p × %p as it is', (width, height) => {
    expect(appColumnOf({ width, height })).toEqual({ width, height });
  });

  // At 800 high the picture's shape gives 800 × 390 / 844 = 369.7, rounded to 370; at 720 it gives
  // 333, raised to 360; at 1080 it gives 499, cut to 450.
  it.each([
    // [window width, height, column width]
    [501, 900, 416],
    [1280, 800, 370],
    [1280, 720, 360],
    [1920, 1080, 450],
    [2560, 1440, 450],
    [1024, 600, 360],
  ])('gives a %p × %p window a column %p wide at its full height', (width, height, column) => {
    expect(appColumnOf({ width, height })).toEqual({ width: column, height });
  });

  it.each([
    [1280, 800],
    [1366, 768],
    [1440, 900],
    [1536, 864],
    [1920, 1080],
    [768, 1024],
    [1180, 820],
  ])('keeps the full-screen pictures within 20 %% of their shape on %p × %p', (width, height) => {
    const column = appColumnOf({ width, height });
    expect(pictureStretch(column.width, column.height)).toBeLessThanOrEqual(1.2);
  });

  it('never gives a column wider than the window it starts on', () => {
    for (let width = WIDEST_PHONE_WINDOW + 1; width <= 2000; width += 13) {
      for (const height of [300, 600, 900, 1400, 3000]) {
        const column = appColumnOf({ width, height });
        expect(column.width).toBeLessThanOrEqual(width);
        expect(column.width).toBeGreaterThanOrEqual(COLUMN_MIN_WIDTH);
        expect(column.width).toBeLessThanOrEqual(COLUMN_MAX_WIDTH);
        expect(Number.isInteger(column.width)).toBe(true);
      }
    }
  });
});

describe('columnScaleFor', () => {
  it.each([
    // [column width, window width now, scale]
    [370, 1280, 1],
    [370, 600, 1],
    [390, 390, 1],
    [390, 450, 1],
    [390, 360, 360 / 390],
    [389, 350, 350 / 389],
    // A window not measured yet draws the column as it is.
    [390, 0, 1],
  ])('draws a column %p wide on a window now %p wide at scale %p', (column, window, scale) => {
    expect(columnScaleFor(column, window)).toBeCloseTo(scale, 10);
  });
});

describe('the full-screen pictures', () => {
  it.each(['splash_bg.png', 'page/wx.png'])('%s has the shape the column is cut to', (file) => {
    const png = readFileSync(join(__dirname, '..', 'assets', 'images', file));
    // A PNG's header holds its width and height as big-endian integers at bytes 16 and 20.
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    // Cross-multiplied to compare whole numbers exactly; a 780 × 1688 picture passes too.
    expect(width * PICTURE_HEIGHT).toBe(height * PICTURE_WIDTH);
  });
});
