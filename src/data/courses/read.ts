// The one reader of the course catalogue. The catalogue is a file an operator replaces, so the
// envelope, a series, a chapter or a lesson may be null, a number, a list, or lack any field,
// whatever its type says. A series is read here once into what the course list and the player
// draw; nothing here throws, and what is missing shows as "--", 0 or nothing.
import { pictureAddress } from 'src/data/picture-address';
import {
  isFields,
  MISSING,
  readOncePerRecord,
  textOr,
  uniqueKeys,
  type Loose,
} from 'src/data/record';
import { formatNumber } from 'src/format/number';

import type { CourseSeries } from './types';

/** A series as it may arrive: the route parameters of the player are one. */
export type LooseSeries = Loose<CourseSeries>;

/** What a course card shows of its series. */
export interface CourseCardTexts {
  /** Cover address; empty when the record has none a picture loads from. */
  image: string;
  name: string;
  /** "￥199元" */
  price: string;
  /** "25课" */
  lessons: string;
  /** "1468人学习" */
  learners: string;
}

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

/** A series as its screens draw it. */
export interface SeriesView {
  /** The course card; null for no record at all (the card then shows nothing). */
  card: CourseCardTexts | null;
  /** The chapters in order; null when `detail` is no non-empty list (the list shows "暂无数据"). */
  chapters: readonly ChapterEntry[] | null;
  /**
   * `info` of the first lesson of the first chapter, as it stands: where the player starts.
   * Null where there is no such lesson (the video view then stays empty).
   */
  firstLesson: string | null;
  /** The introduction: `seriesname` of the first lesson of the first chapter, or nothing. */
  intro: string;
}

/** A count of the course card: 0 where the field is absent, "--" where it holds no number. */
function countOr(value: unknown): string {
  if (value === undefined || value === null) return '0';
  return typeof value === 'number' ? formatNumber(value) : MISSING;
}

function lessonOf(value: unknown): LessonEntry {
  const record = isFields(value) ? value : {};
  return {
    title: textOr(record.title),
    totaltime: textOr(record.totaltime),
    info: typeof record.info === 'string' ? record.info : '',
  };
}

function chapterOf(value: unknown): ChapterEntry {
  const record = isFields(value) ? value : {};
  const videos: readonly unknown[] = Array.isArray(record.videos) ? record.videos : [];
  return { chaptername: textOr(record.chaptername), lessons: videos.map(lessonOf) };
}

function firstLessonOf(detail: unknown): Readonly<Record<string, unknown>> | null {
  const chapter: unknown = Array.isArray(detail) ? detail[0] : undefined;
  const videos = isFields(chapter) ? chapter.videos : undefined;
  const lesson: unknown = Array.isArray(videos) ? videos[0] : undefined;
  return isFields(lesson) ? lesson : null;
}

function readSeriesRecord(record: LooseSeries): SeriesView {
  const detail: unknown = record.detail;
  const first = firstLessonOf(detail);
  const info = first?.info;
  const name = first?.seriesname;
  return {
    card: {
      image: pictureAddress(record.image) ?? '',
      name: textOr(record.name),
      price: `￥${countOr(record.price)}元`,
      lessons: `${countOr(record.videocount)}课`,
      learners: `${countOr(record.user_count)}人学习`,
    },
    chapters: Array.isArray(detail) && detail.length > 0 ? detail.map(chapterOf) : null,
    firstLesson: typeof info === 'string' && info !== '' ? info : null,
    intro: typeof name === 'string' ? name : '',
  };
}

const BROKEN: SeriesView = { card: null, chapters: null, firstLesson: null, intro: '' };

/** A series record read once: the same object gives the same view on every call. */
export const readSeries: (series: unknown) => SeriesView = readOncePerRecord(
  readSeriesRecord,
  BROKEN,
);

/** The series of `message.data` that are records, in order; none where the envelope is broken. */
export function seriesOfDocument(document: unknown): LooseSeries[] {
  const message = isFields(document) ? document.message : undefined;
  const data = isFields(message) ? message.data : undefined;
  return Array.isArray(data) ? data.filter(isFields) : [];
}

/** Card keys for the series: `seriesid` as text, with a suffix only for a repeat. */
export function seriesKeys<T extends object>(series: readonly T[]): ReadonlyMap<T, string> {
  return uniqueKeys(series, (record) => {
    const id = isFields(record) ? record.seriesid : undefined;
    return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
  });
}
