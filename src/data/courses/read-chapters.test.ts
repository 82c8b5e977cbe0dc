/*
 * Checks what the course player gets from a series record, sound or damaged. One group covers the
 * chapter list, where broken entries become placeholder rows; the other covers the start address
 * and introduction, both taken from the first lesson of the first chapter. Shipped data gives the
 * sound cases and small literals the damaged ones.
 */
import { courseSeries } from './index';
import { chaptersOf, firstLessonInfo, seriesDetail, seriesIntro } from './read-chapters';
import type { CourseSeries } from './types';

// The shipped series in full: their check (check.test.ts) proves every one of them sound.
const shipped = courseSeries[0] as CourseSeries;
const lesson = {
  title: '第1节：开车',
  totaltime: '07:54',
  info: 'http://h/a.mp4',
  seriesname: '直通车',
};

describe('chaptersOf', () => {
  it('keeps the chapters and lessons of a shipped series in order', () => {
    const chapters = chaptersOf(shipped.detail)!;
    expect(chapters.map((chapter) => chapter.chaptername)).toEqual(
      shipped.detail.map((chapter) => chapter.chaptername),
    );
    // Each lesson is cut down to these three fields; toEqual would fail if another one came
    // through.
    expect(chapters[0]!.lessons).toEqual(
      shipped.detail[0]!.videos.map(({ title, totaltime, info }) => ({ title, totaltime, info })),
    );
  });

  // Each row is wrapped in a list because it.each spreads a row into arguments: [[]] passes an
  // empty list.
  it.each([[[]], [null], [undefined], [{}], ['第1章'], [3]])(
    'has nothing to list in %p',
    (data) => {
      expect(chaptersOf(data)).toBeNull();
    },
  );

  // Unlike lessonsOfChapter in the guard, chaptersOf keeps a broken entry as a row of "--", so the
  // number and positions of rows match the data.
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
  ])('reads %s without throwing', (_, data, expected) => {
    expect(chaptersOf(data)).toEqual(expected);
  });
});

describe('the first lesson', () => {
  // Only the very first lesson counts: with an empty first chapter the result is null and '', even
  // though the second chapter has a lesson. Lock text is returned as it stands, not turned into
  // null.
  it.each([
    [
      'a shipped series',
      shipped,
      shipped.detail[0]!.videos[0]!.info,
      shipped.detail[0]!.videos[0]!.seriesname,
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
    ['a series without detail', {}, null, ''],
    ['no record at all', null, null, ''],
    [
      'a lesson without seriesname',
      { detail: [{ videos: [{ info: 'http://h/a.mp4' }] }] },
      'http://h/a.mp4',
      '',
    ],
  ])('of %s', (_, series, info, intro) => {
    expect(firstLessonInfo(series)).toBe(info);
    expect(seriesIntro(series)).toBe(intro);
  });

  it('takes the detail of the record itself', () => {
    // toBe demands the same list object, not an equal copy.
    expect(seriesDetail(shipped)).toBe(shipped.detail);
    expect(seriesDetail('x')).toBeUndefined();
  });
});
