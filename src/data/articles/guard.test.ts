/*
 * Exercises the record guards with the shipped feed and with values that are no record. The same
 * junk list drives the refusal cases and the body cases, so a value refused as a record is also
 * shown to have no content.
 */
import shipped from './articles.json';
import { articleContent, articleKeys, isArticleRecord, readableArticles } from './guard';

/**
 * The list row wraps a sound article on purpose: the outer value decides, not what it holds.
 */
const JUNK: [string, unknown][] = [
  ['null', null],
  ['a number', 43879],
  ['a text', '文章'],
  ['a list', [shipped[0]]],
  ['false', false],
];

describe('isArticleRecord', () => {
  it.each(JUNK)('refuses %s', (_, value) => {
    expect(isArticleRecord(value)).toBe(false);
  });
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['fields of the wrong type', { title: 1, date: null, content: ['</p>'] }],
  ])('reads %s', (_, value) => {
    expect(isArticleRecord(value)).toBe(true);
  });
});

describe('readableArticles', () => {
  it('keeps every shipped article, in order', () => {
    expect(readableArticles(shipped)).toEqual(shipped);
  });
  it('skips what is not a record', () => {
    const [a, b] = shipped;
    // The gaps close up: the records at positions 1, 5 and 6 come out at 0, 1 and 2.
    expect(readableArticles([null, a, 1, [], 'x', b, {}])).toEqual([a, b, {}]);
  });
});

describe('articleContent', () => {
  it.each<[string, unknown, string | undefined]>([
    ...JUNK.map(([name, value]): [string, unknown, undefined] => [name, value, undefined]),
    ['no content', { title: '标题' }, undefined],
    ['a number as content', { content: 12 }, undefined],
    ['a list as content', { content: ['a</p>'] }, undefined],
    ['a text', { content: '一段</p>' }, '一段</p>'],
    ['an empty text', { content: '' }, ''],
  ])('%s', (_, record, expected) => {
    expect(articleContent(record)).toBe(expected);
  });
});

describe('articleKeys', () => {
  it('keys the shipped articles by their titles as they are', () => {
    const keys = articleKeys(shipped);
    // Keys are looked up by the record object itself, so the same objects must go in and be asked
    // for.
    expect(shipped.map((a) => keys.get(a))).toEqual(shipped.map((a) => a.title));
  });
  it('keys a repeated or missing title apart', () => {
    const [a, b] = shipped;
    const list = [a!, { ...b!, title: a!.title }, { content: '无标题</p>' }, { title: '' }];
    const keys = articleKeys(list);
    // An empty title counts as missing, and both such records here are keyed by their zero-based
    // place.
    expect(list.map((r) => keys.get(r))).toEqual([a!.title, `${a!.title}~2`, '#2', '#3']);
  });
});
