// The course player reads its series record, the chapters and their lessons only through this
// module. A data set is input an operator replaces: a record may be missing, of another kind,
// or lack any field, whatever its type says. Nothing here throws; what is missing shows as
// "--" or nothing.
import { textOr } from '../record';
import { isCourseChapter, isCourseLesson, isCourseSeries, type LooseLesson } from './guard';

/** One lesson row of the player. */
export interface LessonEntry {
  title: string;
  totaltime: string;
  /** The video address, or the lock text; empty when the record carries no text. */
  info: string;
}

export interface ChapterEntry {
  chaptername: string;
  lessons: LessonEntry[];
}

function lessonOf(value: unknown): LessonEntry {
  const record = isCourseLesson(value) ? value : {};
  return {
    title: textOr(record.title),
    totaltime: textOr(record.totaltime),
    info: typeof record.info === 'string' ? record.info : '',
  };
}

function chapterOf(value: unknown): ChapterEntry {
  const record = isCourseChapter(value) ? value : {};
  const videos = Array.isArray(record.videos) ? (record.videos as unknown[]) : [];
  return { chaptername: textOr(record.chaptername), lessons: videos.map(lessonOf) };
}

/**
 * The chapters of a lesson list's `data`, in order; null when `data` is not a non-empty list
 * (the list then shows "暂无数据").
 */
export function chaptersOf(data: unknown): ChapterEntry[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  return (data as unknown[]).map(chapterOf);
}

/** The chapter list of the player's route parameters, the series record: its `detail`. */
export function seriesDetail(series: unknown): unknown {
  return isCourseSeries(series) ? series.detail : undefined;
}

function firstLesson(series: unknown): LooseLesson | null {
  const detail = seriesDetail(series);
  if (!Array.isArray(detail)) return null;
  const chapter: unknown = detail[0];
  const videos = isCourseChapter(chapter) ? chapter.videos : undefined;
  const lesson: unknown = Array.isArray(videos) ? videos[0] : undefined;
  return isCourseLesson(lesson) ? lesson : null;
}

/**
 * The address the player starts on: `info` of the first lesson of the first chapter, as it
 * stands. Null where there is no such lesson (the video view then stays empty).
 */
export function firstLessonInfo(series: unknown): string | null {
  const info = firstLesson(series)?.info;
  return typeof info === 'string' && info !== '' ? info : null;
}

/** The introduction: `seriesname` of the first lesson of the first chapter, or nothing. */
export function seriesIntro(series: unknown): string {
  const name = firstLesson(series)?.seriesname;
  return typeof name === 'string' ? name : '';
}
