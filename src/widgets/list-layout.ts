/**
 * Where each row of a windowed list stands and how high it is, counted before the list draws
 * it, so that the list can size the rows it has not built and scroll to its end at once.
 */
export interface ListLayout {
  offsets: number[];
  lengths: number[];
}

/** Rows of the given heights stacked from the top of the list. */
export function stackRows(lengths: readonly number[]): ListLayout {
  const offsets: number[] = [];
  let offset = 0;
  for (const length of lengths) {
    offsets.push(offset);
    offset += length;
  }
  return { offsets, lengths: [...lengths] };
}

/** A FlatList's `getItemLayout` answer for row `index` of `layout`. */
export function rowPlace(layout: ListLayout, index: number) {
  return { index, offset: layout.offsets[index] ?? 0, length: layout.lengths[index] ?? 0 };
}

/**
 * How many rows from the top start within `height`: what a list opened at its top shows, and
 * all it needs to build before its first paint: at least one row, unless it has none.
 */
export function rowsWithin(layout: ListLayout, height: number): number {
  const count = layout.offsets.findIndex((offset) => offset >= height);
  return count < 0 ? layout.offsets.length : Math.max(1, count);
}
