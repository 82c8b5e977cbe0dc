/*
 * Turns sound and broken course data through the three readers and compares the result with what
 * the course list and the player are to draw. Whole documents go to `seriesOfDocument`, lists of
 * series to `seriesKeys` and single records to `readSeries`, whose view is tested part by part:
 * card, chapters, first lesson and introduction. Broken records are spread copies or fresh
 * literals, never edits of a shared one, because `readSeries` remembers its view by object and
 * would answer an edited record with the old one.
 */
import fixture from './check-fixture.json';
import shipped from './courses.json';
import { courseSeries } from './index';
import { readSeries, seriesKeys, seriesOfDocument } from './read';
import type { CourseSeries } from './types';

/**
 * Values that are no record, used both as a whole document and as a single series. The list holds
 * a record on purpose: a reader that looked inside lists would wrongly find one.
 */
const JUNK: [string, unknown][] = [
  ['null', null],
  ['a number', 169],
  ['a text', 'series'],
  ['a list', [{ seriesid: 1 }]],
  ['true', true],
  ['undefined', undefined],
];

// Two series of two chapters each, kept as a file of the tests' own whatever catalogue is in place.
const good = fixture.message.data;
const first = good[0]!;
// The shipped series in full: their check (check.test.ts) proves every one of them sound.
const series = courseSeries[0] as CourseSeries;
/**
 * Holds just the lesson fields that the reader takes up. Cases spread it and replace `info`, so a
 * changed result can be traced to that one field.
 */
const lesson = {
  title: '第1节：开车',
  totaltime: '07:54',
  info: 'http://h/a.mp4',
  seriesname: '直通车',
};

describe('seriesOfDocument', () => {
  // The last row has `data` with a key 0, which indexing would accept; the reader asks
  // `Array.isArray` and so gives nothing.
  it.each<[string, unknown]>([
    ...JUNK,
    ['no message', { code: 0 }],
    ['a null message', { code: 0, message: null }],
    ['data not a list', { code: 0, message: { data: { 0: first } } }],
  ])('gives no series for a document that is %s', (_, document) => {
    expect(seriesOfDocument(document)).toEqual([]);
  });

  it('skips entries that are not records and keeps the series in order', () => {
    // The empty list among the junk matters: it is an object to `typeof`, so the filter has to
    // turn lists away as well as null and plain values.
    const data = [null, good[0], 3, [], good[1], 'x'];
    expect(seriesOfDocument({ code: 0, message: { data } })).toEqual(good);
  });
});

describe('seriesKeys', () => {
  it('keys the shipped series by seriesid as it is', () => {
    const all = shipped.message.data;
    const keys = seriesKeys(all);
    // The map is keyed by the record objects themselves, so the lookup must use the same objects
    // that were passed in, not copies.
    expect(all.map((s) => keys.get(s))).toEqual(all.map((s) => String(s.seriesid)));
  });

  it('keys a repeated or missing seriesid apart', () => {
    const repeat = { ...good[1]!, seriesid: first.seriesid };
    // `repeat` is a separate object with the first one's id, so it gets the suffix "~2". The third
    // has no id to use and is keyed "#2", its index in the list.
    const list = [first, repeat, { name: '无编号' }];
    const keys = seriesKeys(list);
    expect(list.map((s) => keys.get(s))).toEqual([
      String(first.seriesid),
      `${first.seriesid}~2`,
      '#2',
    ]);
  });
});

describe('readSeries: the course card', () => {
  it('reads a shipped series', () => {
    expect(readSeries(series).card).toEqual({
      image: series.image,
      name: series.name,
      price: `￥${series.price}元`,
      lessons: `${series.videocount}课`,
      learners: `${series.user_count}人学习`,
    });
  });

  // Null and undefined both count as absent and give 0, while a value of the wrong type gives
  // "--": the text "199" is not converted to a number.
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
    // The spread makes a new object, so the view is read afresh. `toMatchObject` compares the card
    // texts named in the row and ignores the others.
    expect(readSeries({ ...series, ...change }).card).toMatchObject(expected);
  });

  it('reads an empty record as all absent', () => {
    // An empty object is still a record, so it gets a card filled with defaults; junk, tested
    // next, gets null for the card.
    expect(readSeries({}).card).toEqual({
      image: '',
      name: '--',
      price: '￥0元',
      lessons: '0课',
      learners: '0人学习',
    });
  });

  it.each(JUNK)('gives no card for %s', (_, record) => {
    expect(readSeries(record)).toEqual({
      card: null,
      chapters: null,
      firstLesson: null,
      intro: '',
    });
  });
});

describe('readSeries: the chapters', () => {
  it('keeps the chapters and lessons of a shipped series in order', () => {
    const chapters = readSeries(series).chapters!;
    expect(chapters.map((chapter) => chapter.chaptername)).toEqual(
      series.detail.map((chapter) => chapter.chaptername),
    );
    // Stored lessons carry many more fields. The three are picked out because `toEqual` would fail
    // on the rest.
    expect(chapters[0]!.lessons).toEqual(
      series.detail[0]!.videos.map(({ title, totaltime, info }) => ({ title, totaltime, info })),
    );
  });

  // Each row is a list of arguments, so the first row, `[[]]`, passes an empty list as `detail`.
  it.each([[[]], [null], [undefined], [{}], ['第1章'], [3]])(
    'has nothing to list in a detail of %p',
    (detail) => {
      expect(readSeries({ detail }).chapters).toBeNull();
    },
  );

  // A broken chapter or lesson keeps its place as a row of placeholders and is not dropped, so the
  // later ones do not move up.
  it.each([
    ['a chapter that is no record', [null], [{ chaptername: '--', lessons: [] }]],
    [
      'a chapter without videos',
      [{ chaptername: '第1章：起步' }],
      [{ chaptername: '第1章：起步', lessons: [] }],
    ],
    [
      'a lesson that is no record',
      [{ chaptername: '第1章：起步', videos: [7] }],
      [{ chaptername: '第1章：起步', lessons: [{ title: '--', totaltime: '--', info: '' }] }],
    ],
    [
      'a lesson whose info is no text',
      [{ chaptername: '第1章：起步', videos: [{ ...lesson, info: 5 }] }],
      [
        {
          chaptername: '第1章：起步',
          lessons: [{ title: lesson.title, totaltime: '07:54', info: '' }],
        },
      ],
    ],
  ])('reads %s without throwing', (_, detail, expected) => {
    expect(readSeries({ detail }).chapters).toEqual(expected);
  });
});

describe('readSeries: the first lesson and the introduction', () => {
  // The reader looks at the first lesson of the first chapter and nowhere else: with an empty
  // first chapter the result is null although the second has a lesson. `info` and `seriesname` are
  // judged apart, so an empty `info` gives no first lesson but keeps the introduction.
  it.each([
    [
      'a shipped series',
      series,
      series.detail[0]!.videos[0]!.info,
      series.detail[0]!.videos[0]!.seriesname,
    ],
    [
      'a series whose first lesson is locked',
      { detail: [{ videos: [{ ...lesson, info: '无权限' }] }] },
      '无权限',
      '直通车',
    ],
    ['a series without chapters', { detail: [] }, null, ''],
    [
      'a first chapter without lessons',
      { detail: [{ videos: [] }, { videos: [lesson] }] },
      null,
      '',
    ],
    ['a first lesson that is no record', { detail: [{ videos: ['第1节'] }] }, null, ''],
    ['an empty info', { detail: [{ videos: [{ ...lesson, info: '' }] }] }, null, '直通车'],
    ['a series without detail', {}, null, ''],
    ['no record at all', null, null, ''],
    [
      'a lesson without seriesname',
      { detail: [{ videos: [{ info: 'http://h/a.mp4' }] }] },
      'http://h/a.mp4',
      '',
    ],
  ])('of %s', (_, record, firstLesson, intro) => {
    expect(readSeries(record)).toMatchObject({ firstLesson, intro });
  });
});

describe('readSeries reads a record once', () => {
  it('gives the same view for the same object, and its own to an equal copy', () => {
    // `toBe` compares identity, so this fails if the view is built again with equal contents. The
    // copy has to get its own view, or a changed name would never reach the card.
    const view = readSeries(series);
    expect(readSeries(series)).toBe(view);
    const copy = { ...series, name: '另一个' };
    expect(readSeries(copy)).not.toBe(view);
    expect(readSeries(copy).card?.name).toBe('另一个');
  });
});
