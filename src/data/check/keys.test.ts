/*
 * Runs keyBreaches on small records against one fixed key list and compares the full result, so a
 * surplus or reordered breach fails too.
 */
import { keyBreaches } from './keys';

const EXPECTED = ['id', 'title', 'date'];

describe('keyBreaches', () => {
  // For the swapped pair the known keys are title, id, date against id, title, date: index 0
  // differs first, so title is named and id is given as the expected key.
  it.each<[string, object, readonly string[], { field: string; rule: string }[]]>([
    ['every key in order', { id: 1, title: 't', date: 'd' }, [], []],
    ['a key missing', { id: 1, date: 'd' }, [], [{ field: 'title', rule: '缺少这个字段：补上它' }]],
    ['an optional key missing', { id: 1, title: 't' }, ['date'], []],
    [
      'a key of its own',
      { id: 1, title: 't', date: 'd', tags: [] },
      [],
      [{ field: 'tags', rule: '不是这种记录的字段：删去它或改正拼写' }],
    ],
    [
      'two keys trading places: the first out of place is named',
      { title: 't', id: 1, date: 'd' },
      [],
      [{ field: 'title', rule: '次序不对：这里应是字段 "id"，按字段说明的次序排列' }],
    ],
    [
      'a missing key does not put the rest out of order',
      { id: 1, date: 'd', extra: 0 },
      [],
      [
        { field: 'title', rule: '缺少这个字段：补上它' },
        { field: 'extra', rule: '不是这种记录的字段：删去它或改正拼写' },
      ],
    ],
  ])('%s', (_name, record, optional, breaches) => {
    expect(keyBreaches(record, EXPECTED, optional)).toEqual(breaches);
  });
});
