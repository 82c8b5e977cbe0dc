/*
 * Checks when a screen's own title is used and when the app's name stands in. Only an explicit
 * `headerShown: false` hides a title; leaving the option out does not.
 */
import { documentTitleOf } from './document-title';

describe('documentTitleOf', () => {
  it.each([
    [
      'a screen with a header bar shows its title',
      { title: '商品详情', headerShown: true },
      '商品详情',
    ],
    ['header shown by default', { title: '顾问' }, '顾问'],
    ['a title that is not drawn is not shown', { title: '热门货源', headerShown: false }, 'kelvo'],
    ['a tab screen without title', { headerShown: false }, 'kelvo'],
    ['an empty title', { title: '', headerShown: true }, 'kelvo'],
    ['no options yet', undefined, 'kelvo'],
  ])('%s', (_case, options, expected) => {
    expect(documentTitleOf(options)).toBe(expected);
  });
});
