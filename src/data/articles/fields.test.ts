/*
 * Runs articleFields over whole records, from a sound one down to null and a bare text, and
 * compares all four fields at once, so a row shows how each falls back beside the others.
 */
import { articleFields } from './fields';

describe('articleFields', () => {
  it.each<[string, unknown, ReturnType<typeof articleFields>]>([
    [
      'a sound record',
      { title: '标题', date: '03-18', author: 'Orlinde', content: '甲</p>' },
      { title: '标题', author: 'Orlinde', date: '03-18', content: '甲</p>' },
    ],
    [
      'a day serial',
      { title: '标题', date: 43879, author: 'Orlinde', content: '' },
      { title: '标题', author: 'Orlinde', date: '43879', content: '' },
    ],
    ['no object', null, { title: '--', author: '--', date: '--', content: undefined }],
    ['a text', '文章', { title: '--', author: '--', date: '--', content: undefined }],
    [
      'fields of other types',
      { title: ['标题'], date: Number.NaN, author: 7, content: { text: '甲' } },
      { title: '--', author: '--', date: '--', content: undefined },
    ],
    [
      'empty texts',
      { title: '', date: '', author: '', content: '' },
      { title: '--', author: '--', date: '--', content: '' },
    ],
  ])('%s', (_name, record, expected) => {
    // Empty title, date and author become "--", while an empty content stays an empty text, since
    // articleContent tests only for a string.
    expect(articleFields(record)).toEqual(expected);
  });
});
