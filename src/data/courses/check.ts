// The rules of the course catalogue: the fields of every record in their order, their types and
// values, and what holds across records (unique ids, values repeated from the series, the lesson
// count, numbered titles, the trial/locked pairing, the first lesson being playable).
import { isFields } from '../record';
import { schemeProblem } from '../check/address';
import type { Breach } from '../check/breach';
import { LOCKED_LESSON_TEXT, formatTotaltime } from './rules';

const SERIES_FIELDS = [
  'seriesid',
  'name',
  'price',
  'image',
  'info',
  'seriestype',
  'ishtml',
  'videocount',
  'user_count',
  'isfree',
  'detail',
] as const;

const CHAPTER_FIELDS = ['chaptername', 'videos'] as const;

const LESSON_FIELDS = [
  'id',
  'title',
  'img',
  'created',
  'info',
  'hits',
  'seriesid',
  'curriculumid',
  'isfree',
  'sort',
  'duration',
  'totaltime',
  'bak',
  'istry',
  'createdfrom',
  'createdto',
  'seriesname',
  'curriculumname',
  'isfreeex',
  'tag',
  'chapter',
  'classname',
  'classfor',
  'desc_images',
  'doc_url',
  'maintitle',
  'usercount',
  'play_progress',
  'classid',
  'begintime',
  'endtime',
  'earlyminutes',
  'delayminutes',
  'islivevideo',
  'planid',
  'livefinishtime',
  'chaptername',
  'earlybegintime',
  'delayendtime',
  'liveroompwd',
  'imroomid',
  'imroomname',
  'imadmin',
  'imadminid',
  'imdisplaytype',
] as const;

/** Lesson fields that are null throughout and mean nothing to the app. */
const NULL_LESSON_FIELDS: readonly string[] = [
  'img',
  'hits',
  'curriculumid',
  'bak',
  'createdfrom',
  'createdto',
  'curriculumname',
  'isfreeex',
  'tag',
  'classname',
  'doc_url',
  'maintitle',
  'begintime',
  'endtime',
  'earlyminutes',
  'delayminutes',
  'planid',
  'livefinishtime',
  'chaptername',
  'earlybegintime',
  'delayendtime',
  'liveroompwd',
  'imroomid',
  'imroomname',
  'imadmin',
  'imadminid',
  'imdisplaytype',
];

/** Fixed values: the same in every record. */
const SERIES_CONSTANTS: Record<string, unknown> = {
  info: null,
  seriestype: 0,
  ishtml: false,
  isfree: false,
};
const LESSON_CONSTANTS: Record<string, unknown> = {
  isfree: false,
  classfor: 'VIP',
  usercount: 0,
  classid: 16,
  islivevideo: false,
};

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const COVER_URL =
  /^https?:\/\/[^\s/?#]+\/(?:[^\s?#]*\/)?(\d{4})\/(\d{2})\/(\d{2})\/[A-Za-z0-9_-]+\.jpg$/;
const JPEG_URL = /^https?:\/\/[^\s/?#]+\/[^\s?#]*\.(?:jpg|jpeg)$/;
const VIDEO_URL = /^https?:\/\/[^\s/?#]+\/[^\s?#]*\.mp4$/;
const TOTALTIME = /^\d{2}:[0-5]\d$/;

type Fields = Record<string, unknown>;

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function show(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function isStamp(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const m = STAMP.exec(value);
  if (!m) return false;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number) as number[];
  return isCalendarDate(year!, month!, day!) && hours! <= 23 && minutes! <= 59 && seconds! <= 59;
}

function isCoverUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const m = COVER_URL.exec(value);
  return m !== null && isCalendarDate(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** A video address the player accepts: an http URL of an MP4 file. */
function isVideoUrl(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_URL.test(value);
}

function hasTwoDecimalsAtMost(value: number): boolean {
  const cents = value * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6;
}

class Report {
  readonly breaches: Breach[] = [];

  add(where: string, field: string, rule: string): void {
    this.breaches.push({ where, field, rule });
  }

  /**
   * Reports missing, unexpected and misplaced fields. Returns the fields that are present, so
   * the caller checks values only where there is one (a missing field is reported once).
   */
  fields(record: Fields, expected: readonly string[], where: string): Set<string> {
    const present = Object.keys(record);
    const known = new Set(expected);
    for (const field of expected) {
      if (!Object.hasOwn(record, field)) this.add(where, field, 'missing');
    }
    for (const field of present) {
      if (!known.has(field)) this.add(where, field, 'not a field of this record');
    }
    const inOrder = present.filter((field) => known.has(field));
    const wanted = expected.filter((field) => Object.hasOwn(record, field));
    const misplaced = inOrder.findIndex((field, index) => field !== wanted[index]);
    if (misplaced >= 0) {
      this.add(
        where,
        inOrder[misplaced]!,
        `out of order: expected ${wanted[misplaced]} in this place (${expected.join(', ')})`,
      );
    }
    return new Set(present.filter((field) => known.has(field)));
  }

  constants(record: Fields, present: Set<string>, values: Record<string, unknown>, where: string) {
    for (const [field, value] of Object.entries(values)) {
      if (present.has(field) && record[field] !== value) {
        this.add(where, field, `must be ${show(value)}, is ${show(record[field])}`);
      }
    }
  }
}

interface SetState {
  seriesIds: Map<number, string>;
  lessonIds: Map<number, string>;
  /** Chapter id → the chapter that first used it. */
  chapterIds: Map<number, string>;
}

interface SeriesContext {
  seriesid: unknown;
  name: unknown;
  /** `desc_images` of the series' first lesson, which every other lesson repeats. */
  descImages?: unknown;
}

function checkLesson(
  report: Report,
  state: SetState,
  series: SeriesContext,
  lesson: Fields,
  place: { index: number; where: string; chapterWhere: string; previousSort: unknown },
  chapterId: { value?: unknown },
): void {
  const { where } = place;
  const present = report.fields(lesson, LESSON_FIELDS, where);
  const has = (field: string) => present.has(field);

  for (const field of NULL_LESSON_FIELDS) {
    if (has(field) && lesson[field] !== null) {
      report.add(where, field, `must be null, is ${show(lesson[field])}`);
    }
  }
  report.constants(lesson, present, LESSON_CONSTANTS, where);

  if (has('id')) {
    if (!isInteger(lesson.id)) report.add(where, 'id', 'must be an integer');
    else if (state.lessonIds.has(lesson.id)) {
      report.add(where, 'id', `not unique: also ${state.lessonIds.get(lesson.id)}`);
    } else state.lessonIds.set(lesson.id, where);
  }

  const prefix = `第${place.index + 1}节：`;
  if (has('title')) {
    if (typeof lesson.title !== 'string' || !lesson.title.startsWith(prefix)) {
      report.add(where, 'title', `must begin with "${prefix}" (its place in the chapter)`);
    } else if (lesson.title.length === prefix.length) {
      report.add(where, 'title', `needs a title after "${prefix}"`);
    }
  }

  if (has('created') && !isStamp(lesson.created)) {
    report.add(where, 'created', 'must be a time stamp "YYYY-MM-DD HH:MM:SS"');
  }

  if (has('seriesid') && lesson.seriesid !== series.seriesid) {
    report.add(where, 'seriesid', `must repeat the series' seriesid ${show(series.seriesid)}`);
  }
  if (has('seriesname') && lesson.seriesname !== series.name) {
    report.add(where, 'seriesname', `must repeat the series' name ${show(series.name)}`);
  }

  if (has('sort')) {
    if (!isInteger(lesson.sort)) report.add(where, 'sort', 'must be an integer');
    else if (isInteger(place.previousSort) && lesson.sort <= place.previousSort) {
      report.add(where, 'sort', `must rise along the chapter: ${place.previousSort} comes before`);
    }
  }

  const durationOk =
    typeof lesson.duration === 'number' &&
    Number.isFinite(lesson.duration) &&
    lesson.duration >= 0 &&
    hasTwoDecimalsAtMost(lesson.duration);
  if (has('duration') && !durationOk) {
    report.add(where, 'duration', 'must be a length in seconds with at most two decimals');
  }
  if (has('totaltime')) {
    if (typeof lesson.totaltime !== 'string' || !TOTALTIME.test(lesson.totaltime)) {
      report.add(where, 'totaltime', 'must be "MM:SS"');
    } else if (durationOk && lesson.totaltime !== formatTotaltime(lesson.duration as number)) {
      report.add(
        where,
        'totaltime',
        `must be duration to the nearest second: ${formatTotaltime(lesson.duration as number)}`,
      );
    }
  }

  if (has('chapter')) {
    if (!isInteger(lesson.chapter)) report.add(where, 'chapter', 'must be an integer');
    else if (!('value' in chapterId)) {
      chapterId.value = lesson.chapter;
      const owner = state.chapterIds.get(lesson.chapter);
      if (owner !== undefined) {
        report.add(where, 'chapter', `already the id of ${owner}: chapters need their own id`);
      } else state.chapterIds.set(lesson.chapter, place.chapterWhere);
    } else if (lesson.chapter !== chapterId.value) {
      report.add(
        where,
        'chapter',
        `must be the chapter's id ${show(chapterId.value)}, like its other lessons`,
      );
    }
  }

  if (has('desc_images')) {
    if (typeof lesson.desc_images !== 'string' || !JPEG_URL.test(lesson.desc_images)) {
      report.add(where, 'desc_images', 'must be an http address of a JPEG picture');
    } else if (series.descImages === undefined) {
      series.descImages = lesson.desc_images;
    } else if (lesson.desc_images !== series.descImages) {
      report.add(where, 'desc_images', 'must be the same in every lesson of the series');
    }
  }

  for (const field of ['desc_images', 'info'] as const) {
    const value = lesson[field];
    const scheme = has(field) && typeof value === 'string' ? schemeProblem(value) : undefined;
    if (scheme) report.add(where, field, scheme);
  }

  if (has('istry') && typeof lesson.istry !== 'boolean') {
    report.add(where, 'istry', 'must be true or false');
  }
  if (has('info')) {
    if (lesson.istry === true && !isVideoUrl(lesson.info)) {
      report.add(where, 'info', 'a trial lesson (istry true) must carry an http address of an MP4');
    } else if (lesson.istry === false && lesson.info !== LOCKED_LESSON_TEXT) {
      report.add(where, 'info', `a locked lesson (istry false) must carry "${LOCKED_LESSON_TEXT}"`);
    } else if (
      typeof lesson.istry !== 'boolean' &&
      !isVideoUrl(lesson.info) &&
      lesson.info !== LOCKED_LESSON_TEXT
    ) {
      report.add(where, 'info', 'must be a video address or the lock text');
    }
  }
  if (has('play_progress')) {
    const progress = lesson.play_progress;
    if (lesson.istry === true) {
      if (!isInteger(progress) || progress < 0) {
        report.add(where, 'play_progress', 'a trial lesson needs whole seconds watched');
      } else if (durationOk && progress > (lesson.duration as number)) {
        report.add(where, 'play_progress', `must not exceed the duration ${show(lesson.duration)}`);
      }
    } else if (lesson.istry === false && progress !== null) {
      report.add(where, 'play_progress', 'must be null for a locked lesson (istry false)');
    }
  }
}

function checkSeries(report: Report, state: SetState, series: unknown, index: number): void {
  const id = isFields(series) && isInteger(series.seriesid) ? ` (seriesid ${series.seriesid})` : '';
  const where = `series ${index}${id}`;
  if (!isFields(series)) {
    report.add(where, '', 'must be a series record');
    return;
  }
  const present = report.fields(series, SERIES_FIELDS, where);
  const has = (field: string) => present.has(field);
  report.constants(series, present, SERIES_CONSTANTS, where);

  if (has('seriesid')) {
    if (!isInteger(series.seriesid)) report.add(where, 'seriesid', 'must be an integer');
    else if (state.seriesIds.has(series.seriesid)) {
      report.add(where, 'seriesid', `not unique: also ${state.seriesIds.get(series.seriesid)}`);
    } else state.seriesIds.set(series.seriesid, where);
  }
  if (has('name') && (typeof series.name !== 'string' || series.name.trim() === '')) {
    report.add(where, 'name', 'must be a title');
  }
  if (has('price') && (!isInteger(series.price) || series.price < 0)) {
    report.add(where, 'price', 'must be whole yuan');
  }
  if (has('user_count') && (!isInteger(series.user_count) || series.user_count < 0)) {
    report.add(where, 'user_count', 'must be a count of learners');
  }
  if (has('image')) {
    const scheme = typeof series.image === 'string' ? schemeProblem(series.image) : undefined;
    if (scheme) report.add(where, 'image', scheme);
    // Two series may share one cover: a value repeated across records is no breach.
    if (!isCoverUrl(series.image)) {
      report.add(where, 'image', 'must be an http address of a JPEG ending year/month/day/id.jpg');
    }
  }
  if (has('videocount') && !isInteger(series.videocount)) {
    report.add(where, 'videocount', 'must be an integer');
  }

  if (!has('detail')) return;
  if (!Array.isArray(series.detail)) {
    report.add(where, 'detail', 'must be a list of chapters');
    return;
  }
  const context: SeriesContext = { seriesid: series.seriesid, name: series.name };
  let lessons = 0;
  let countable = true;
  series.detail.forEach((chapter: unknown, chapterIndex) => {
    const chapterWhere = `${where} / chapter ${chapterIndex}`;
    if (!isFields(chapter)) {
      report.add(chapterWhere, '', 'must be a chapter record');
      countable = false;
      return;
    }
    const chapterPresent = report.fields(chapter, CHAPTER_FIELDS, chapterWhere);
    const prefix = `第${chapterIndex + 1}章：`;
    if (chapterPresent.has('chaptername')) {
      const name = chapter.chaptername;
      if (typeof name !== 'string' || !name.startsWith(prefix)) {
        report.add(chapterWhere, 'chaptername', `must begin with "${prefix}" (its place)`);
      } else if (name.length === prefix.length) {
        report.add(chapterWhere, 'chaptername', `needs a title after "${prefix}"`);
      }
    }
    if (!Array.isArray(chapter.videos)) {
      if (chapterPresent.has('videos')) {
        report.add(chapterWhere, 'videos', 'must be a list of lessons');
      }
      countable = false;
      return;
    }
    lessons += chapter.videos.length;
    const chapterId: { value?: unknown } = {};
    let previousSort: unknown;
    chapter.videos.forEach((lesson: unknown, lessonIndex) => {
      const lessonId = isFields(lesson) && isInteger(lesson.id) ? ` (id ${lesson.id})` : '';
      const lessonWhere = `${chapterWhere} / lesson ${lessonIndex}${lessonId}`;
      if (!isFields(lesson)) {
        report.add(lessonWhere, '', 'must be a lesson record');
        previousSort = undefined;
        return;
      }
      checkLesson(
        report,
        state,
        context,
        lesson,
        { index: lessonIndex, where: lessonWhere, chapterWhere, previousSort },
        chapterId,
      );
      previousSort = lesson.sort;
    });
  });

  if (countable && isInteger(series.videocount) && series.videocount !== lessons) {
    report.add(where, 'videocount', `must count the lessons under detail: ${lessons}`);
  }

  // The player opens on the first lesson of the first chapter without testing it.
  const first: unknown = series.detail[0];
  if (first === undefined) {
    report.add(where, 'detail', 'needs a first chapter with a lesson: the player starts there');
  } else if (isFields(first) && Array.isArray(first.videos)) {
    const lesson: unknown = first.videos[0];
    if (lesson === undefined) {
      report.add(`${where} / chapter 0`, 'videos', 'needs a first lesson: the player starts there');
    } else if (isFields(lesson) && !isVideoUrl(lesson.info)) {
      const lessonId = isInteger(lesson.id) ? ` (id ${lesson.id})` : '';
      report.add(
        `${where} / chapter 0 / lesson 0${lessonId}`,
        'info',
        'the first lesson of a series must be playable: the player starts there',
      );
    }
  }
}

/** Every breach of the course catalogue's rules; an empty list when the document is sound. */
export function checkCourses(doc: unknown): Breach[] {
  const report = new Report();
  const where = 'document';
  if (!isFields(doc)) {
    report.add(where, '', 'must be an object { code, message: { data } }');
    return report.breaches;
  }
  const present = report.fields(doc, ['code', 'message'], where);
  if (present.has('code') && doc.code !== 0) report.add(where, 'code', 'must be 0');
  if (!present.has('message')) return report.breaches;
  if (!isFields(doc.message)) {
    report.add(where, 'message', 'must be an object { data }');
    return report.breaches;
  }
  const messagePresent = report.fields(doc.message, ['data'], `${where} / message`);
  if (!messagePresent.has('data')) return report.breaches;
  const data = doc.message.data;
  if (!Array.isArray(data)) {
    report.add(`${where} / message`, 'data', 'must be a list of series');
    return report.breaches;
  }
  const state: SetState = {
    seriesIds: new Map(),
    lessonIds: new Map(),
    chapterIds: new Map(),
  };
  data.forEach((series: unknown, index) => checkSeries(report, state, series, index));
  return report.breaches;
}
