/*
 * Checks the arithmetic a windowed list relies on: row heights are stacked into running offsets,
 * and that layout then answers where a row stands and how many rows start within a height.
 */
import { rowPlace, rowsWithin, stackRows } from './list-layout';

describe('stackRows', () => {
  it.each([
    [[], []],
    [[40], [0]],
    [
      [40, 36, 36],
      [0, 40, 76],
    ],
  ])('stacks %j at %j', (lengths, offsets) => {
    expect(stackRows(lengths)).toEqual({ offsets, lengths });
  });
});

describe('rowPlace', () => {
  const layout = stackRows([40, 36]);
  it.each([
    [0, { index: 0, offset: 0, length: 40 }],
    [1, { index: 1, offset: 40, length: 36 }],
    // A row the list asks for past the end (data grown between two draws) takes no room.
    [5, { index: 5, offset: 0, length: 0 }],
  ])('row %i stands at %j', (index, place) => {
    expect(rowPlace(layout, index)).toEqual(place);
  });
});

describe('rowsWithin', () => {
  const layout = stackRows([300, 300, 300, 300]);
  // The offsets are 0, 300, 600 and 900. At 844 the first one not below the edge is 900, index 3,
  // so three rows count.
  it.each([
    ['the rows starting above the bottom edge', 844, 3],
    ['not a row that starts right at the edge', 600, 2],
    ['one row taller than the screen', 200, 1],
    ['every row of a short list', 5000, 4],
  ])('counts %s', (_, height, count) => {
    expect(rowsWithin(layout, height)).toBe(count);
  });

  it('counts nothing in a list without rows', () => {
    expect(rowsWithin(stackRows([]), 844)).toBe(0);
  });
});
