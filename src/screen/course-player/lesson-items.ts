import type { ChapterEntry, LessonEntry } from 'src/data/courses/read';
import { type ListLayout, stackRows } from 'src/widgets/list-layout';

import { chapterBadge } from './lesson-choice';

/** One row of the windowed lesson list: a chapter header, a lesson, or the empty notice. */
export type LessonItem =
  | { kind: 'chapter'; key: string; chaptername: string; first: boolean; badge: string }
  | { kind: 'lesson'; key: string; lesson: LessonEntry }
  | { kind: 'empty'; key: string };

/**
 * The lesson list as one run of rows, each chapter's header before its lessons, in the data's
 * order: a list builds only the rows near the screen, however many lessons a series holds.
 * Keys follow the rows' places, so repeated titles never clash. No chapters: the one row
 * that says "暂无数据".
 */
export function lessonItems(chapters: readonly ChapterEntry[] | null): LessonItem[] {
  if (!chapters) return [{ kind: 'empty', key: 'empty' }];
  const badge = chapterBadge(chapters.length);
  return chapters.flatMap((chapter, chapterIndex): LessonItem[] => [
    {
      kind: 'chapter',
      key: `c${chapterIndex}`,
      chaptername: chapter.chaptername,
      first: chapterIndex === 0,
      badge,
    },
    ...chapter.lessons.map((lesson, lessonIndex): LessonItem => ({
      kind: 'lesson',
      key: `c${chapterIndex}.${lessonIndex}`,
      lesson,
    })),
  ]);
}

/** The height a chapter header and a lesson row take at the system's text size (at least). */
const CHAPTER_ROW_HEIGHT = 40;
const LESSON_ROW_HEIGHT = 36;

/**
 * Where each row of the list stands and how high it is, as the list counts them before it has
 * drawn them: the rows' own heights at `fontScale`, the intro and the empty notice as one
 * lesson row. A row drawn taller with larger text only moves those below it within the few
 * screens the list builds, so a long list can be scrolled to its end at once.
 */
export function lessonLayout(
  items: readonly { kind: LessonItem['kind'] | 'intro' }[],
  fontScale = 1,
): ListLayout {
  const scale = Math.max(1, fontScale);
  return stackRows(
    items.map((item) =>
      Math.round((item.kind === 'chapter' ? CHAPTER_ROW_HEIGHT : LESSON_ROW_HEIGHT) * scale),
    ),
  );
}
