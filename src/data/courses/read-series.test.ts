/*
 * Checks the texts a course card shows for a sound series, for one with a single field changed,
 * and for values that are no record. Absent counts must read 0 and unusable ones "--", while only
 * a non-record gives no card at all.
 */
import { courseSeries } from './index';
import { courseCardTexts } from './read-series';

const shipped = courseSeries[0]!;

describe('courseCardTexts', () => {
  it('reads a shipped series', () => {
    expect(courseCardTexts(shipped)).toEqual({
      image: shipped.image,
      name: shipped.name,
      price: `￥${shipped.price}元`,
      lessons: `${shipped.videocount}课`,
      learners: `${shipped.user_count}人学习`,
    });
  });

  // An absent count reads 0, but the text '199' is not converted and gives "--".
  it.each([
    ['without price', { price: undefined }, { price: '￥0元' }],
    ['without videocount', { videocount: undefined }, { lessons: '0课' }],
    ['without user_count', { user_count: undefined }, { learners: '0人学习' }],
    ['with null counts', { price: null, videocount: null }, { price: '￥0元', lessons: '0课' }],
    ['with a price in text', { price: '199' }, { price: '￥--元' }],
    ['with a decimal price', { price: 9.9 }, { price: '￥9.9元' }],
    ['without name', { name: undefined }, { name: '--' }],
    ['with a name of another kind', { name: 42 }, { name: '--' }],
    ['without image', { image: undefined }, { image: '' }],
    ['with a cover that is no web address', { image: 'javascript:alert(1)' }, { image: '' }],
    ['with a cover at a bare path', { image: '/courses/cover.jpg' }, { image: '' }],
  ])('a series %s', (_, change, expected) => {
    // Only the fields named in the row are compared; the change overrides the shipped value.
    expect(courseCardTexts({ ...shipped, ...change })).toMatchObject(expected);
  });

  it('reads an empty record as all absent', () => {
    expect(courseCardTexts({})).toEqual({
      image: '',
      name: '--',
      price: '￥0元',
      lessons: '0课',
      learners: '0人学习',
    });
  });

  // The last row passes a list holding a sound series, which is still refused.
  it.each([[null], [undefined], ['169'], [7], [[shipped]]])('gives no card for %p', (record) => {
    expect(courseCardTexts(record)).toBeNull();
  });
});
