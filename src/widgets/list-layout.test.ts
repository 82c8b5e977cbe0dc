import { rowPlace, stackRows } from './list-layout';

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
