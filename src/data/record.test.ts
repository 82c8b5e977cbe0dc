import { uniqueKeys } from './record';

type Row = { id?: unknown };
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
    expect(new Set(keys).size).toBe(rows.length);
  });

  it('keeps a record its key in any selection of the set', () => {
    const rows: Row[] = [{ id: 7 }, { id: 7 }, { id: 8 }];
    const keys = uniqueKeys(rows, idOf);
    expect([rows[1]!, rows[2]!].map((row) => keys.get(row))).toEqual(['7~2', '8']);
  });
});
