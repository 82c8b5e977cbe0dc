// Every reader of the course catalogue takes its records through here: the catalogue is a file an
// operator replaces, so the envelope, a series, a chapter or a lesson may be null, a number, a
// list, or lack any field.
import { isFields, uniqueKeys, type Loose } from '../record';
import type { CourseChapter, CourseLesson, CourseSeries } from './types';

export type LooseSeries = Loose<CourseSeries>;
export type LooseChapter = Loose<CourseChapter>;
export type LooseLesson = Loose<CourseLesson>;

/** A series the screens can read field by field; what is not an object is skipped. */
export function isCourseSeries(value: unknown): value is LooseSeries {
  return isFields(value);
}

export function isCourseChapter(value: unknown): value is LooseChapter {
  return isFields(value);
}

export function isCourseLesson(value: unknown): value is LooseLesson {
  return isFields(value);
}

/** The readable series of `message.data`, in order; none where the envelope is broken. */
export function seriesOfDocument(document: unknown): LooseSeries[] {
  const message = isFields(document) ? document.message : undefined;
  const data = isFields(message) ? message.data : undefined;
  return Array.isArray(data) ? data.filter(isCourseSeries) : [];
}

/** The chapters of a series' `detail` that can be read, in order; none where it is no list. */
export function chaptersOfSeries(series: unknown): LooseChapter[] {
  const detail = isCourseSeries(series) ? series.detail : undefined;
  return Array.isArray(detail) ? detail.filter(isCourseChapter) : [];
}

/** The lessons of a chapter's `videos` that can be read, in order. */
export function lessonsOfChapter(chapter: unknown): LooseLesson[] {
  const videos = isCourseChapter(chapter) ? chapter.videos : undefined;
  return Array.isArray(videos) ? videos.filter(isCourseLesson) : [];
}

/** Card keys for the series: `seriesid` as text, with a suffix only for a repeat. */
export function seriesKeys<T extends object>(series: readonly T[]): ReadonlyMap<T, string> {
  return uniqueKeys(series, (record) => {
    const id = isCourseSeries(record) ? record.seriesid : undefined;
    return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
  });
}
