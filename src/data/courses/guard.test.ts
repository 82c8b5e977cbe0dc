/*
 * Checks that the guard functions turn a damaged catalogue into fewer records instead of an
 * exception. One table of non-record values is fed to the readers at each level, from document to
 * series to chapter, and the expected result is a refusal or an empty list. Sound records mixed
 * with broken ones must come through in order. Damaged inputs are built from the fixture, while
 * the shipped catalogue serves only to check the keys.
 */
import fixture from './check-fixture.json';
import shipped from './courses.json';
import {
  chaptersOfSeries,
  isCourseSeries,
  lessonsOfChapter,
  seriesKeys,
  seriesOfDocument,
} from './guard';

const JUNK: [string, unknown][] = [
  ['null', null],
  ['a number', 169],
  ['a text', 'series'],
  ['a list', [{ seriesid: 1 }]],
  ['true', true],
];

// Two series of two chapters each, kept as a file of the tests' own whatever catalogue is in place.
const good = fixture.message.data;
const first = good[0]!;

describe('isCourseSeries', () => {
  it.each(JUNK)('refuses %s', (_, value) => {
    expect(isCourseSeries(value)).toBe(false);
  });
  // Being a record is the only condition: absent or wrongly typed fields pass, so a caller must
  // still check each field it reads.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['fields of the wrong type', { seriesid: '169', detail: 'x', price: null }],
  ])('reads %s', (_, value) => {
    expect(isCourseSeries(value)).toBe(true);
  });
});

describe('seriesOfDocument', () => {
  it.each<[string, unknown]>([
    ...JUNK,
    ['no message', { code: 0 }],
    ['a null message', { code: 0, message: null }],
    ['data not a list', { code: 0, message: { data: { 0: first } } }],
  ])('gives no series for a document that is %s', (_, document) => {
    expect(seriesOfDocument(document)).toEqual([]);
  });

  it('skips entries that are not records and keeps the series in order', () => {
    // The empty list is dropped too, since a list does not count as a record.
    const data = [null, good[0], 3, [], good[1], 'x'];
    expect(seriesOfDocument({ code: 0, message: { data } })).toEqual(good);
  });
});

describe('the chapters and lessons of a broken series', () => {
  // Removes the key itself, a different case from the null detail below.
  const withoutDetail = (({ detail: _, ...rest }) => rest)(first);
  it.each<[string, unknown]>([
    ...JUNK,
    ['a series without detail', withoutDetail],
    ['detail of the wrong type', { ...first, detail: 'chapters' }],
    ['a null detail', { ...first, detail: null }],
  ])('%s: no chapters', (_, series) => {
    expect(chaptersOfSeries(series)).toEqual([]);
  });

  it('skips broken chapters and lessons, and keeps the sound ones as without them', () => {
    const [c0, c1] = first.detail;
    // Of five entries, null, 5 and [] go. The chapter without videos is a record, so it stays and
    // yields an empty lesson list.
    const series = { ...first, detail: [null, c0, 5, { chaptername: '第2章：空' }, c1, []] };
    const chapters = chaptersOfSeries(series);
    expect(chapters).toEqual([c0, { chaptername: '第2章：空' }, c1]);
    expect(chapters.map(lessonsOfChapter)).toEqual([c0!.videos, [], c1!.videos]);
    const broken = { videos: [null, c0!.videos[0], 'x', [], c0!.videos[1]] };
    expect(lessonsOfChapter(broken)).toEqual(c0!.videos.slice(0, 2));
  });

  it.each(JUNK)('a chapter that is %s has no lessons', (_, chapter) => {
    expect(lessonsOfChapter(chapter)).toEqual([]);
  });
});

describe('seriesKeys', () => {
  it('keys the shipped series by seriesid as it is', () => {
    const all = shipped.message.data;
    const keys = seriesKeys(all);
    // The map is keyed by the record objects themselves, so lookups need the same references that
    // were passed in.
    expect(all.map((s) => keys.get(s))).toEqual(all.map((s) => String(s.seriesid)));
  });

  // The second use of an id gets "~2"; the entry without an id, at index 2, gets "#2".
  it('keys a repeated or missing seriesid apart', () => {
    const repeat = { ...good[1]!, seriesid: first.seriesid };
    const list = [first, repeat, { name: '无编号' }];
    const keys = seriesKeys(list);
    expect(list.map((s) => keys.get(s))).toEqual([
      String(first.seriesid),
      `${first.seriesid}~2`,
      '#2',
    ]);
  });
});
