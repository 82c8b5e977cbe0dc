import { keyBreaches } from './keys';

const EXPECTED = ['id', 'title', 'date'];

describe('keyBreaches', () => {
  it.each<[string, object, readonly string[], { field: string; rule: string }[]]>([
    ['every key in order', { id: 1, title: 't', date: 'd' }, [], []],
    ['a key missing', { id: 1, date: 'd' }, [], [{ field: 'title', rule: 'is missing' }]],
    ['an optional key missing', { id: 1, title: 't' }, ['date'], []],
    [
      'a key of its own',
      { id: 1, title: 't', date: 'd', tags: [] },
      [],
      [{ field: 'tags', rule: 'is not a key of this record' }],
    ],
    [
      'two keys trading places: the first out of place is named',
      { title: 't', id: 1, date: 'd' },
      [],
      [{ field: 'title', rule: 'is out of order: "id" belongs here' }],
    ],
    [
      'a missing key does not put the rest out of order',
      { id: 1, date: 'd', extra: 0 },
      [],
      [
        { field: 'title', rule: 'is missing' },
        { field: 'extra', rule: 'is not a key of this record' },
      ],
    ],
  ])('%s', (_name, record, optional, breaches) => {
    expect(keyBreaches(record, EXPECTED, optional)).toEqual(breaches);
  });
});
