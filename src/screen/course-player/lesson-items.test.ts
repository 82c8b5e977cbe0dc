/*
 * Checks the two steps that feed the windowed list: `lessonItems` flattens chapters into keyed
 * rows, and `lessonLayout` turns row kinds and a font scale into offsets and heights. Both are
 * pure, so plain tables of input and expected output cover them without drawing anything.
 */
import type { ChapterEntry } from 'src/data/courses/read';

import { lessonItems, lessonLayout, type LessonItem } from './lesson-items';

/**
 * `info` is built from the title, so lessons with one title are equal in every field; in the
 * repeated-names case only the keys tell them apart.
 */
const lesson = (title: string) => ({ title, totaltime: '01:00', info: `${title}.mp4` });
const chapter = (chaptername: string, ...titles: string[]): ChapterEntry => ({
  chaptername,
  lessons: titles.map(lesson),
});

describe('lessonItems', () => {
  // The badge counts chapters, not lessons: two chapters give "02课" on both headers, even when one
  // of them has no lessons.
  it.each<[string, ChapterEntry[] | null, LessonItem[]]>([
    ['no chapters: the empty notice alone', null, [{ kind: 'empty', key: 'empty' }]],
    [
      'each header before its lessons, the first chapter marked, one badge for all',
      [chapter('一', 'a', 'b'), chapter('二', 'c')],
      [
        { kind: 'chapter', key: 'c0', chaptername: '一', first: true, badge: '02课' },
        { kind: 'lesson', key: 'c0.0', lesson: lesson('a') },
        { kind: 'lesson', key: 'c0.1', lesson: lesson('b') },
        { kind: 'chapter', key: 'c1', chaptername: '二', first: false, badge: '02课' },
        { kind: 'lesson', key: 'c1.0', lesson: lesson('c') },
      ],
    ],
    [
      'a chapter without lessons keeps its header',
      [chapter('一'), chapter('二', 'a')],
      [
        { kind: 'chapter', key: 'c0', chaptername: '一', first: true, badge: '02课' },
        { kind: 'chapter', key: 'c1', chaptername: '二', first: false, badge: '02课' },
        { kind: 'lesson', key: 'c1.0', lesson: lesson('a') },
      ],
    ],
    [
      'repeated names and titles keep keys of their own',
      [chapter('同', 'x', 'x'), chapter('同', 'x')],
      [
        { kind: 'chapter', key: 'c0', chaptername: '同', first: true, badge: '02课' },
        { kind: 'lesson', key: 'c0.0', lesson: lesson('x') },
        { kind: 'lesson', key: 'c0.1', lesson: lesson('x') },
        { kind: 'chapter', key: 'c1', chaptername: '同', first: false, badge: '02课' },
        { kind: 'lesson', key: 'c1.0', lesson: lesson('x') },
      ],
    ],
  ])('%s', (_case, chapters, items) => {
    expect(lessonItems(chapters)).toEqual(items);
  });
});

describe('lessonLayout', () => {
  // `lessonLayout` reads nothing but `kind`, so bare rows are enough.
  const rows = (...kinds: ('chapter' | 'lesson' | 'intro' | 'empty')[]) =>
    kinds.map((kind) => ({ kind }));
  // After the rows come the font scale, the expected offsets and the expected heights. Each offset
  // is the sum of the heights before it: 0, 40, 40 + 36 = 76, 76 + 36 = 112. At 1.5 the heights
  // are 60 and 54; 0.8 is raised to 1, so they stay 40 and 36.
  it.each<[string, ReturnType<typeof rows>, number, number[], number[]]>([
    [
      'a header, then lessons',
      rows('chapter', 'lesson', 'lesson', 'chapter'),
      1,
      [0, 40, 76, 112],
      [40, 36, 36, 40],
    ],
    ['larger text, every row taller', rows('chapter', 'lesson'), 1.5, [0, 60], [60, 54]],
    [
      'smaller text keeps the rows as high as they are',
      rows('chapter', 'lesson'),
      0.8,
      [0, 40],
      [40, 36],
    ],
    ['the introduction alone', rows('intro'), 1, [0], [36]],
    ['nothing', rows(), 1, [], []],
  ])('%s', (_case, items, fontScale, offsets, lengths) => {
    expect(lessonLayout(items, fontScale)).toEqual({ offsets, lengths });
  });
});
