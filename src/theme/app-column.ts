/**
 * kelvo is laid out for a phone. On a window wider than any phone (a desktop browser, a tablet, an
 * unfolded foldable) it draws in one centred column of phone width and the window's full height;
 * the screens' sizes are the column's. The column is chosen once, from the window at start.
 */

/** The widest window the app fills as it is: anything wider gets the phone column. */
export const WIDEST_PHONE_WINDOW = 500;
/** The column's narrowest and widest widths: the range of the phones the app is laid out for. */
export const COLUMN_MIN_WIDTH = 360;
export const COLUMN_MAX_WIDTH = 450;
/**
 * The width-to-height ratio of the app's full-screen pictures (the splash and the mentor picture,
 * drawn for a 390 × 844 phone). The column takes this shape where the window's height allows, so
 * those pictures, stretched to the screen, keep close to their own proportions.
 */
export const PICTURE_WIDTH = 390;
export const PICTURE_HEIGHT = 844;

export interface Size {
  width: number;
  height: number;
}

/**
 * The column the app draws in on a window of `window`'s size at start: the window itself up to
 * a phone's width; beyond it, the picture's shape at the window's full height, held within a
 * phone's widths and rounded to a whole unit.
 */
export function appColumnOf(window: Size): Size {
  if (!(window.width > WIDEST_PHONE_WINDOW)) return { width: window.width, height: window.height };
  const pictureShaped = Math.round((window.height * PICTURE_WIDTH) / PICTURE_HEIGHT);
  const width = Math.min(COLUMN_MAX_WIDTH, Math.max(COLUMN_MIN_WIDTH, pictureShaped));
  return { width, height: window.height };
}

/**
 * How much the column is drawn smaller on a window that has since narrowed below it (a desktop
 * window dragged narrow, a foldable folded shut while the app runs): by the ratio of the widths,
 * so the whole column stays in view with every size in proportion, instead of being cut at the
 * sides. A window as wide as the column or wider draws it as it is.
 */
export function columnScaleFor(columnWidth: number, windowWidth: number): number {
  if (!(windowWidth > 0) || windowWidth >= columnWidth) return 1;
  return windowWidth / columnWidth;
}
