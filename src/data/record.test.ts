/*
 * Exercises the two record helpers: one gives the records of a list distinct keys, the other drops
 * fields a record merely inherits. The key cases look their results up by record reference, either
 * through `keysOf` or straight from the returned map. The field cases compare content as well as
 * identity, because data that needs no copy has to come back as the same object.
 */
import { ownFields, uniqueKeys } from './record';

type Row = { id?: unknown };
/**
 * A text id counts as no identity here, so `{ id: 'x' }` at index 2 falls back to its place and
 * gets "#2".
 */
const idOf = (row: Row): string | undefined =>
  typeof row.id === 'number' ? String(row.id) : undefined;
const keysOf = (rows: Row[]) => {
  const keys = uniqueKeys(rows, idOf);
  return rows.map((row) => keys.get(row));
};

describe('uniqueKeys', () => {
  it.each<[string, Row[], string[]]>([
    ['unique ids are the keys, as they are', [{ id: 3 }, { id: 1 }, { id: 2 }], ['3', '1', '2']],
    [
      'a repeat gets a suffix, the first keeps its id',
      [{ id: 1 }, { id: 1 }, { id: 1 }],
      ['1', '1~2', '1~3'],
    ],
    [
      'a suffix never takes a key in use',
      [{ id: 1 }, { id: 1 }, { id: '1~2' as unknown as number }],
      ['1', '1~2', '#2'],
    ],
    ['a record without an id keys by its place', [{ id: 5 }, {}, { id: 'x' }], ['5', '#1', '#2']],
  ])('%s', (_, rows, expected) => {
    const keys = keysOf(rows);
    expect(keys).toEqual(expected);
    // Holds the keys distinct whatever the expected list says; two equal keys would make the set
    // smaller than the list.
    expect(new Set(keys).size).toBe(rows.length);
  });

  it.each<[string, string[], string[]]>([
    [
      'a repeat passes over a suffix taken earlier',
      ['1~2', '1', '1', '1'],
      ['1~2', '1', '1~3', '1~4'],
    ],
    [
      'repeats of two ids each count their own',
      ['a', 'b', 'a', 'b', 'a'],
      ['a', 'b', 'a~2', 'b~2', 'a~3'],
    ],
    [
      'five thousand records of one id',
      Array.from({ length: 5000 }, () => 'x'),
      ['x', ...Array.from({ length: 4999 }, (_, i) => `x~${i + 2}`)],
    ],
  ])('%s', (_, ids, expected) => {
    // Wraps each id in an object of its own, since the map is keyed by reference and one object
    // met twice gets a single key. In the first case the third record finds "1" and "1~2" taken
    // and gets "1~3"; the fourth starts its search at 4 and gets "1~4".
    const rows = ids.map((id) => ({ id }));
    const keys = uniqueKeys(rows, (row) => row.id);
    expect(rows.map((row) => keys.get(row))).toEqual(expected);
  });

  it('keeps a record its key in any selection of the set', () => {
    const rows: Row[] = [{ id: 7 }, { id: 7 }, { id: 8 }];
    const keys = uniqueKeys(rows, idOf);
    // The second row keeps "7~2" although it is the first with id 7 in this selection: the keys
    // were settled over the whole set.
    expect([rows[1]!, rows[2]!].map((row) => keys.get(row))).toEqual(['7~2', '8']);
  });
});

describe('ownFields', () => {
  // As the build makes a record of a data file: an object literal, where "__proto__" sets what
  // the record inherits from.
  const built = (own: object, inherited: object) => Object.setPrototypeOf({ ...own }, inherited);
  // As JSON.parse reads it: "__proto__" is a field of its own.
  const parsed = JSON.parse('{"title": "a", "__proto__": {"price": 5}}') as object;

  it.each<[string, unknown, unknown]>([
    ['a record that inherits fields', built({ title: 'a' }, { price: 5 }), { title: 'a' }],
    [
      'one in a list, the others kept',
      [{ title: 'b' }, built({ title: 'a' }, { title: 'x', price: 5 })],
      [{ title: 'b' }, { title: 'a' }],
    ],
    [
      'one nested inside a record',
      { detail: built({ price: 1 }, { minprice: 2 }) },
      { detail: { price: 1 } },
    ],
    ['a record with no fields of its own', built({}, { id: 7 }), {}],
  ])('reads only the own fields of %s', (_case, data, expected) => {
    const read = ownFields(data);
    expect(read).toEqual(expected);
    const flat = (Array.isArray(read) ? read : [read]) as object[];
    // `toEqual` does not compare prototypes, so they are checked here; for a list, that of each
    // item.
    for (const record of flat) expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(JSON.stringify(read)).toBe(JSON.stringify(expected));
  });

  it('keeps a "__proto__" field of its own as a field, and the record by reference', () => {
    // `JSON.parse` leaves the prototype a plain object's, so nothing is copied, and `price` stays
    // inside the "__proto__" field without showing through on the record.
    expect(ownFields(parsed)).toBe(parsed);
    expect((ownFields(parsed) as { price?: number }).price).toBeUndefined();
  });

  it('returns untouched data by reference, down to each record', () => {
    const data = [{ title: 'a', detail: { category: ['x'] } }, { title: 'b' }];
    const read = ownFields(data);
    expect(read).toBe(data);
    expect(read[0]).toBe(data[0]);
  });

  it('keeps the records that need no copy by reference beside one that does', () => {
    const clean = { title: 'b' };
    // One changed item makes a new array, in which only index 1 is replaced; index 0 still holds
    // the very object passed in.
    const read = ownFields([clean, built({ title: 'a' }, { price: 5 })]);
    expect(read[0]).toBe(clean);
    expect((read[1] as { price?: number }).price).toBeUndefined();
  });
});
