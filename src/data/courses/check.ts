// The rules of the course catalogue, as tables of a rule per field in each record's key order
// (document, series, chapter, lesson): the fields' types and values, and what holds across
// records (unique ids, values repeated from the series, the lesson count, numbered titles, the
// trial/locked pairing, the first lesson being playable).
import { isFields } from '../record';
import { schemeProblem } from '../check/address';
import type { Breach } from '../check/breach';
import { isCalendarDay, stampTime } from '../check/calendar';
import { keyBreaches } from '../check/keys';
import { checkObject, show, type Ctx, type Obj, type Rule, type RuleTable } from '../check/rules';
import { LOCKED_LESSON_TEXT, formatTotaltime } from './rules';

const COVER_URL =
  /^https?:\/\/[^\s/?#]+\/(?:[^\s?#]*\/)?(\d{4})\/(\d{2})\/(\d{2})\/[A-Za-z0-9_-]+\.jpg$/;
const JPEG_URL = /^https?:\/\/[^\s/?#]+\/[^\s?#]*\.(?:jpg|jpeg)$/;
const VIDEO_URL = /^https?:\/\/[^\s/?#]+\/[^\s?#]*\.mp4$/;
const TOTALTIME = /^\d{2}:[0-5]\d$/;

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isCoverUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = COVER_URL.exec(value);
  return m !== null && isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** A video address the player accepts: an http URL of an MP4 file. */
function isVideoUrl(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_URL.test(value);
}

function hasTwoDecimalsAtMost(value: number): boolean {
  const cents = value * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6;
}

/** A lesson length the other lesson rules can build on. */
function isDuration(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isFinite(value) && value >= 0 && hasTwoDecimalsAtMost(value)
  );
}

/** What is remembered across the whole document: who first used an id or a picture. */
interface SetState {
  seriesIds: Map<number, string>;
  lessonIds: Map<number, string>;
  /** Chapter id → the chapter that first used it. */
  chapterIds: Map<number, string>;
}

interface SeriesCtx extends Ctx {
  breaches: Breach[];
  where: string;
  state: SetState;
}

interface ChapterCtx extends SeriesCtx {
  series: Obj;
  index: number;
  /** `desc_images` of the series' first lesson, which every other lesson repeats. */
  descImages: { value?: unknown };
}

interface LessonCtx extends ChapterCtx {
  chapterWhere: string;
  /** The chapter's id, taken from its first lesson that has one. */
  chapterId: { value?: unknown };
  previousSort: unknown;
}

/** A context whose breaches go to `breaches`, all reported at `where`. */
function at<C extends SeriesCtx>(
  breaches: Breach[],
  where: string,
  record: Obj,
  rest: Omit<C, 'record' | 'report' | 'where' | 'breaches'>,
): C {
  const report = (field: string, rule: string): void => {
    breaches.push({ where, field, rule });
  };
  return { ...rest, breaches, record, report, where } as unknown as C;
}

// --- rule makers ------------------------------------------------------------------------------

const fixed =
  (value: unknown): Rule =>
  (v) =>
    v === value ? undefined : `must be ${show(value)}, is ${show(v)}`;

const NULL: Rule = (v) => (v === null ? undefined : `must be null, is ${show(v)}`);

/** An integer no earlier record of the document used; the first use is remembered in `ids`. */
const uniqueId =
  <C extends SeriesCtx>(ids: (state: SetState) => Map<number, string>): Rule<C> =>
  (v, { state, where }) => {
    if (!isInteger(v)) return 'must be an integer';
    const owner = ids(state).get(v);
    if (owner !== undefined) return `not unique: also ${owner}`;
    ids(state).set(v, where);
    return undefined;
  };

/** A title that begins with its place, as `prefix(index)` writes it, and goes on after it. */
const numberedTitle =
  (prefix: (index: number) => string, place: string): Rule<ChapterCtx> =>
  (v, { index }) => {
    const start = prefix(index);
    if (typeof v !== 'string' || !v.startsWith(start)) return `must begin with "${start}" ${place}`;
    return v.length === start.length ? `needs a title after "${start}"` : undefined;
  };

const sameAsSeries =
  (key: string, name: string): Rule<LessonCtx> =>
  (v, { series }) =>
    v === series[key] ? undefined : `must repeat the series' ${name} ${show(series[key])}`;

const schemeOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? schemeProblem(v) : undefined;

// --- lesson rules -----------------------------------------------------------------------------

const sortRule: Rule<LessonCtx> = (v, { previousSort }) => {
  if (!isInteger(v)) return 'must be an integer';
  return isInteger(previousSort) && v <= previousSort
    ? `must rise along the chapter: ${previousSort} comes before`
    : undefined;
};

const durationRule: Rule<LessonCtx> = (v) =>
  isDuration(v) ? undefined : 'must be a length in seconds with at most two decimals';

const totaltimeRule: Rule<LessonCtx> = (v, { record }) => {
  if (typeof v !== 'string' || !TOTALTIME.test(v)) return 'must be "MM:SS"';
  const duration = record.duration;
  return isDuration(duration) && v !== formatTotaltime(duration)
    ? `must be duration to the nearest second: ${formatTotaltime(duration)}`
    : undefined;
};

const chapterRule: Rule<LessonCtx> = (v, { chapterId, chapterWhere, state }) => {
  if (!isInteger(v)) return 'must be an integer';
  if ('value' in chapterId) {
    return v === chapterId.value
      ? undefined
      : `must be the chapter's id ${show(chapterId.value)}, like its other lessons`;
  }
  chapterId.value = v;
  const owner = state.chapterIds.get(v);
  if (owner !== undefined) return `already the id of ${owner}: chapters need their own id`;
  state.chapterIds.set(v, chapterWhere);
  return undefined;
};

const descImagesRule: Rule<LessonCtx> = (v, { descImages, report }) => {
  const scheme = schemeOf(v);
  if (scheme) report('desc_images', scheme);
  if (typeof v !== 'string' || !JPEG_URL.test(v)) {
    return 'must be an http address of a JPEG picture';
  }
  if (!('value' in descImages)) descImages.value = v;
  else if (v !== descImages.value) return 'must be the same in every lesson of the series';
  return undefined;
};

const istryRule: Rule<LessonCtx> = (v) =>
  typeof v === 'boolean' ? undefined : 'must be true or false';

const infoRule: Rule<LessonCtx> = (v, { record, report }) => {
  const scheme = schemeOf(v);
  if (scheme) report('info', scheme);
  if (record.istry === true) {
    return isVideoUrl(v)
      ? undefined
      : 'a trial lesson (istry true) must carry an http address of an MP4';
  }
  if (record.istry === false) {
    return v === LOCKED_LESSON_TEXT
      ? undefined
      : `a locked lesson (istry false) must carry "${LOCKED_LESSON_TEXT}"`;
  }
  return isVideoUrl(v) || v === LOCKED_LESSON_TEXT
    ? undefined
    : 'must be a video address or the lock text';
};

const playProgressRule: Rule<LessonCtx> = (v, { record }) => {
  if (record.istry === true) {
    if (!isInteger(v) || v < 0) return 'a trial lesson needs whole seconds watched';
    return isDuration(record.duration) && v > record.duration
      ? `must not exceed the duration ${show(record.duration)}`
      : undefined;
  }
  return record.istry === false && v !== null
    ? 'must be null for a locked lesson (istry false)'
    : undefined;
};

const LESSON_RULES: RuleTable<LessonCtx> = [
  ['id', uniqueId((state) => state.lessonIds)],
  ['title', numberedTitle((index) => `第${index + 1}节：`, '(its place in the chapter)')],
  ['img', NULL],
  [
    'created',
    (v) => (stampTime(v) !== null ? undefined : 'must be a time stamp "YYYY-MM-DD HH:MM:SS"'),
  ],
  ['info', infoRule],
  ['hits', NULL],
  ['seriesid', sameAsSeries('seriesid', 'seriesid')],
  ['curriculumid', NULL],
  ['isfree', fixed(false)],
  ['sort', sortRule],
  ['duration', durationRule],
  ['totaltime', totaltimeRule],
  ['bak', NULL],
  ['istry', istryRule],
  ['createdfrom', NULL],
  ['createdto', NULL],
  ['seriesname', sameAsSeries('name', 'name')],
  ['curriculumname', NULL],
  ['isfreeex', NULL],
  ['tag', NULL],
  ['chapter', chapterRule],
  ['classname', NULL],
  ['classfor', fixed('VIP')],
  ['desc_images', descImagesRule],
  ['doc_url', NULL],
  ['maintitle', NULL],
  ['usercount', fixed(0)],
  ['play_progress', playProgressRule],
  ['classid', fixed(16)],
  ['begintime', NULL],
  ['endtime', NULL],
  ['earlyminutes', NULL],
  ['delayminutes', NULL],
  ['islivevideo', fixed(false)],
  ['planid', NULL],
  ['livefinishtime', NULL],
  ['chaptername', NULL],
  ['earlybegintime', NULL],
  ['delayendtime', NULL],
  ['liveroompwd', NULL],
  ['imroomid', NULL],
  ['imroomname', NULL],
  ['imadmin', NULL],
  ['imadminid', NULL],
  ['imdisplaytype', NULL],
];

// --- chapter rules ----------------------------------------------------------------------------

const lessonWhere = (chapterWhere: string, index: number, lesson: unknown): string => {
  const id = isFields(lesson) && isInteger(lesson.id) ? ` (id ${lesson.id})` : '';
  return `${chapterWhere} / lesson ${index}${id}`;
};

const videosRule: Rule<ChapterCtx> = (v, ctx) => {
  if (!Array.isArray(v)) return 'must be a list of lessons';
  const chapterId: { value?: unknown } = {};
  let previousSort: unknown;
  v.forEach((lesson: unknown, index) => {
    const where = lessonWhere(ctx.where, index, lesson);
    if (!isFields(lesson)) {
      ctx.breaches.push({ where, field: '', rule: 'must be a lesson record' });
      previousSort = undefined;
      return;
    }
    const lessonCtx = at<LessonCtx>(ctx.breaches, where, lesson, {
      state: ctx.state,
      series: ctx.series,
      index,
      descImages: ctx.descImages,
      chapterWhere: ctx.where,
      chapterId,
      previousSort,
    });
    checkObject(lesson, LESSON_RULES, [], '', lessonCtx);
    previousSort = lesson.sort;
  });
  return undefined;
};

const CHAPTER_RULES: RuleTable<ChapterCtx> = [
  ['chaptername', numberedTitle((index) => `第${index + 1}章：`, '(its place)')],
  ['videos', videosRule],
];

// --- series rules -----------------------------------------------------------------------------

// Two series may share one cover: a value repeated across records is no breach.
const imageRule: Rule<SeriesCtx> = (v, { report }) => {
  const scheme = schemeOf(v);
  if (scheme) report('image', scheme);
  if (!isCoverUrl(v)) return 'must be an http address of a JPEG ending year/month/day/id.jpg';
  return undefined;
};

/** The chapters, and what the player and the lesson count need of them. */
const detailRule: Rule<SeriesCtx> = (v, ctx) => {
  if (!Array.isArray(v)) return 'must be a list of chapters';
  const { record: series, where } = ctx;
  const descImages: { value?: unknown } = {};
  let lessons = 0;
  let countable = true;
  v.forEach((chapter: unknown, index) => {
    const chapterWhere = `${where} / chapter ${index}`;
    if (!isFields(chapter)) {
      ctx.breaches.push({ where: chapterWhere, field: '', rule: 'must be a chapter record' });
      countable = false;
      return;
    }
    if (Array.isArray(chapter.videos)) lessons += chapter.videos.length;
    else countable = false;
    const chapterCtx = at<ChapterCtx>(ctx.breaches, chapterWhere, chapter, {
      state: ctx.state,
      series,
      index,
      descImages,
    });
    checkObject(chapter, CHAPTER_RULES, [], '', chapterCtx);
  });

  if (countable && isInteger(series.videocount) && series.videocount !== lessons) {
    ctx.report('videocount', `must count the lessons under detail: ${lessons}`);
  }

  // The player opens on the first lesson of the first chapter without testing it.
  const first: unknown = v[0];
  if (first === undefined) {
    return 'needs a first chapter with a lesson: the player starts there';
  }
  if (isFields(first) && Array.isArray(first.videos)) {
    const lesson: unknown = first.videos[0];
    if (lesson === undefined) {
      ctx.breaches.push({
        where: `${where} / chapter 0`,
        field: 'videos',
        rule: 'needs a first lesson: the player starts there',
      });
    } else if (isFields(lesson) && !isVideoUrl(lesson.info)) {
      ctx.breaches.push({
        where: lessonWhere(`${where} / chapter 0`, 0, lesson),
        field: 'info',
        rule: 'the first lesson of a series must be playable: the player starts there',
      });
    }
  }
  return undefined;
};

const SERIES_RULES: RuleTable<SeriesCtx> = [
  ['seriesid', uniqueId((state) => state.seriesIds)],
  ['name', (v) => (typeof v === 'string' && v.trim() !== '' ? undefined : 'must be a title')],
  ['price', (v) => (isInteger(v) && v >= 0 ? undefined : 'must be whole yuan')],
  ['image', imageRule],
  ['info', fixed(null)],
  ['seriestype', fixed(0)],
  ['ishtml', fixed(false)],
  ['videocount', (v) => (isInteger(v) ? undefined : 'must be an integer')],
  ['user_count', (v) => (isInteger(v) && v >= 0 ? undefined : 'must be a count of learners')],
  ['isfree', fixed(false)],
  ['detail', detailRule],
];

// --- the document -----------------------------------------------------------------------------

/** Every breach of the course catalogue's rules; an empty list when the document is sound. */
export function checkCourses(doc: unknown): Breach[] {
  const breaches: Breach[] = [];
  const add = (where: string, field: string, rule: string) => breaches.push({ where, field, rule });
  const keys = (record: Obj, expected: readonly string[], where: string) => {
    for (const { field, rule } of keyBreaches(record, expected)) add(where, field, rule);
  };
  const where = 'document';
  if (!isFields(doc)) {
    add(where, '', 'must be an object { code, message: { data } }');
    return breaches;
  }
  keys(doc, ['code', 'message'], where);
  if (Object.hasOwn(doc, 'code') && doc.code !== 0) add(where, 'code', 'must be 0');
  if (!Object.hasOwn(doc, 'message')) return breaches;
  const message = doc.message;
  if (!isFields(message)) {
    add(where, 'message', 'must be an object { data }');
    return breaches;
  }
  keys(message, ['data'], `${where} / message`);
  if (!Object.hasOwn(message, 'data')) return breaches;
  const data = message.data;
  if (!Array.isArray(data)) {
    add(`${where} / message`, 'data', 'must be a list of series');
    return breaches;
  }
  const state: SetState = {
    seriesIds: new Map(),
    lessonIds: new Map(),
    chapterIds: new Map(),
  };
  data.forEach((series: unknown, index) => {
    const id =
      isFields(series) && isInteger(series.seriesid) ? ` (seriesid ${series.seriesid})` : '';
    const seriesWhere = `series ${index}${id}`;
    if (!isFields(series)) {
      add(seriesWhere, '', 'must be a series record');
      return;
    }
    checkObject(
      series,
      SERIES_RULES,
      [],
      '',
      at<SeriesCtx>(breaches, seriesWhere, series, { state }),
    );
  });
  return breaches;
}
