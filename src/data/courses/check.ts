// The rules of the course catalogue, as tables of a rule per field in each record's key order
// (document, series, chapter, lesson): the fields' types and values, and what holds across
// records (unique ids, values repeated from the series, the lesson count, numbered titles, the
// trial/locked pairing, the first lesson being playable).
import { schemeProblem } from 'src/data/check/address';
import type { Breach } from 'src/data/check/breach';
import { isCalendarDay, stampTime } from 'src/data/check/calendar';
import { keyBreaches } from 'src/data/check/keys';
import {
  checkObject,
  described,
  quotedHint,
  show,
  type Ctx,
  type Obj,
  type Rule,
  type RuleTable,
} from 'src/data/check/rules';
import { isFields } from 'src/data/record';

import { LOCKED_LESSON_TEXT, formatTotaltime } from './rules';

/**
 * The three groups capture year, month and day from the last folders:
 * …/courses/2019/12/17/d7e5b468985e.jpg gives 2019, 12 and 17. The pattern checks digits alone;
 * isCoverUrl checks that the day exists.
 */
const COVER_URL =
  /^https?:\/\/[^\s/?#]+\/(?:[^\s?#]*\/)?(\d{4})\/(\d{2})\/(\d{2})\/[A-Za-z0-9_-]+\.jpg$/;
/**
 * Plain http fits this pattern and VIDEO_URL, because the scheme is judged apart by schemeOf. A
 * query or fragment does not fit, nor does an extension in capitals.
 */
const JPEG_URL = /^https?:\/\/[^\s/?#]+\/[^\s?#]*\.(?:jpg|jpeg)$/;
const VIDEO_URL = /^https?:\/\/[^\s/?#]+\/[^\s?#]*\.mp4$/;
/**
 * Minutes need both digits, so "7:54" fails, and seconds stop at 59.
 */
const TOTALTIME = /^\d{2}:[0-5]\d$/;

/**
 * Unlike isInt of the shared rules, this sets no 32-bit limits. NaN, infinities and numbers in
 * quotes are refused.
 */
function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isCoverUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = COVER_URL.exec(value);
  // The order matters: the groups exist only after a match. 2019/02/30 fits the pattern and is
  // refused here by the calendar.
  return m !== null && isCalendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** A video address the player accepts: an http URL of an MP4 file. */
function isVideoUrl(value: unknown): value is string {
  return typeof value === 'string' && VIDEO_URL.test(value);
}

function hasTwoDecimalsAtMost(value: number): boolean {
  // Multiplying a binary fraction can miss the whole number by a tiny amount, hence the tolerance.
  // For 474.391 the product is 47439.1, which is 0.1 off and far beyond it.
  const cents = value * 100;
  return Math.abs(cents - Math.round(cents)) < 1e-6;
}

/** A lesson length the other lesson rules can build on. */
function isDuration(value: unknown): value is number {
  // Zero passes. Rules that compare with the duration ask this first, so a bad duration is
  // reported on its own field and does not spread to the others.
  return (
    typeof value === 'number' && Number.isFinite(value) && value >= 0 && hasTwoDecimalsAtMost(value)
  );
}

/** What is remembered across the whole document: who first used an id or a picture. */
interface SetState {
  /**
   * The stored text is the location of the first user, which the message about a repeat quotes.
   */
  seriesIds: Map<number, string>;
  lessonIds: Map<number, string>;
  /** Chapter id → the chapter that first used it. */
  chapterIds: Map<number, string>;
}

interface SeriesCtx extends Ctx {
  /**
   * The single list of the whole run, shared by the contexts at all levels. Rules that walk into
   * nested records push to it directly.
   */
  breaches: Breach[];
  where: string;
  /** The record's places counted from 0: series, chapter, lesson. */
  at: readonly number[];
  /**
   * One object for the whole document; a copy per series would hide ids repeated between series.
   */
  state: SetState;
}

interface ChapterCtx extends SeriesCtx {
  /**
   * The series record as stored, which lessons are compared with. It may itself hold wrong values.
   */
  series: Obj;
  /**
   * Place counted from 0 in the parent list: the chapter's place here, the lesson's own place in a
   * LessonCtx.
   */
  index: number;
  /** `desc_images` of the series' first lesson, which every other lesson repeats. */
  descImages: { value?: unknown };
}

interface LessonCtx extends ChapterCtx {
  /**
   * Kept beside the lesson's own location because a chapter id is remembered under its chapter,
   * not under the lesson that showed it first.
   */
  chapterWhere: string;
  /** The chapter's id, taken from its first lesson that has one. */
  chapterId: { value?: unknown };
  /**
   * The raw sort value of the lesson before, of whatever type; undefined for the first lesson and
   * after an entry that is not a record.
   */
  previousSort: unknown;
}

/** A context whose breaches go to `breaches`, all reported at `where`. */
function at<C extends SeriesCtx>(
  breaches: Breach[],
  where: string,
  record: Obj,
  rest: Omit<C, 'record' | 'report' | 'where' | 'breaches'>,
): C {
  // The function closes over its location and does not use this, so rules can take it out of the
  // context by destructuring.
  const report = (field: string, rule: string): void => {
    breaches.push({ where, field, rule, at: rest.at });
  };
  // The cast is needed because TypeScript cannot prove that the spread remainder of a generic type
  // plus these four fields makes up C again.
  return { ...rest, breaches, record, report, where } as unknown as C;
}

// --- rule makers ------------------------------------------------------------------------------

const fixed = (value: unknown): Rule =>
  described(`固定为 ${show(value)}`, (v) =>
    v === value ? undefined : `必须是 ${show(value)}，现为 ${show(v)}${quotedHint(v)}`,
  );

/**
 * An absent key does not reach this rule: checkObject skips it after the key check has reported it
 * as missing.
 */
const NULL: Rule = described('固定为 null', (v) =>
  v === null ? undefined : `必须是 null，现为 ${show(v)}`,
);

/** An integer no earlier record of the document used; the first use is remembered in `ids`. */
const uniqueId = <C extends SeriesCtx>(
  ids: (state: SetState) => Map<number, string>,
  scope: string,
): Rule<C> =>
  described<C>(`整数，在${scope}中不重复`, (v, { state, where }) => {
    if (!isInteger(v)) return `必须是整数${quotedHint(v)}`;
    const owner = ids(state).get(v);
    // The first owner stays in the map, so a third use of an id also names the first record and
    // not the second.
    if (owner !== undefined) return `不得重复：${owner}也是 ${v}`;
    ids(state).set(v, where);
    return undefined;
  });

/** A title that begins with its place, as `prefix(index)` writes it, and goes on after it. */
const numberedTitle = (
  prefix: (index: number) => string,
  words: string,
  place: string,
): Rule<ChapterCtx> =>
  described<ChapterCtx>(words, (v, { index }) => {
    // Index 1 in a chapter gives “第2节：”, so moving a lesson in the list means renumbering its
    // title.
    const start = prefix(index);
    if (typeof v !== 'string' || !v.startsWith(start)) return `必须以“${start}”开头（${place}）`;
    return v.length === start.length ? `“${start}”之后还要有标题` : undefined;
  });

/**
 * Only the match is tested. If the series' own value is wrong but the lessons repeat it, the
 * breach is reported on the series alone.
 */
const sameAsSeries = (key: string): Rule<LessonCtx> =>
  described<LessonCtx>(`与所属系列的 ${key} 相同`, (v, { series }) =>
    v === series[key] ? undefined : `必须与所属系列的 ${key} 相同（${show(series[key])}）`,
  );

/**
 * Values that are not text give undefined here; the calling rule reports them through its own test
 * of the form.
 */
const schemeOf = (v: unknown): string | undefined =>
  typeof v === 'string' ? schemeProblem(v) : undefined;

// --- lesson rules -----------------------------------------------------------------------------

const sortRule = described<LessonCtx>(
  '整数，在一章内顺着课时的次序增大（可以跳号，如 1、2、3、5）',
  (v, { previousSort }) => {
    if (!isInteger(v)) return `必须是整数${quotedHint(v)}`;
    // Equal values are refused, gaps are fine. A previous value that is not an integer is not
    // compared: with 1, "2", 3 the second lesson is reported and the third passes.
    return isInteger(previousSort) && v <= previousSort
      ? `在一章内必须逐节增大：前一节是 ${previousSort}`
      : undefined;
  },
);

const durationRule = described<LessonCtx>(
  '视频时长，单位秒，不小于 0，小数点后最多两位，例如 474.39',
  (v) => (isDuration(v) ? undefined : `必须是以秒计的时长，小数点后最多两位${quotedHint(v)}`),
);

const totaltimeRule = described<LessonCtx>(
  '“分:秒”，各两位，是 duration 四舍五入到秒（474.39 秒是 "07:54"）',
  (v, { record }) => {
    if (typeof v !== 'string' || !TOTALTIME.test(v)) return '必须是“分:秒”，各两位，例如 "07:54"';
    // The comparison waits for a valid duration. With 474.5 the expected text is 07:55; with a
    // duration in quotes just the form of this field is checked.
    const duration = record.duration;
    return isDuration(duration) && v !== formatTotaltime(duration)
      ? `必须是 duration 四舍五入到秒：${formatTotaltime(duration)}`
      : undefined;
  },
);

const chapterRule = described<LessonCtx>(
  '整数，章的编号：同一章的课时相同，不同章之间不同',
  (v, { chapterId, chapterWhere, state }) => {
    if (!isInteger(v)) return `必须是整数${quotedHint(v)}`;
    // The test is for the key, not its value, so an empty box means that no earlier lesson of this
    // chapter had an integer id.
    if ('value' in chapterId) {
      return v === chapterId.value
        ? undefined
        : `必须是本章的编号 ${show(chapterId.value)}，与本章其他课时相同`;
    }
    // The box is filled before the search for an owner. When a whole chapter carries another
    // chapter's id, its first lesson is reported and the rest agree with the box, which gives one
    // breach instead of one per lesson.
    chapterId.value = v;
    const owner = state.chapterIds.get(v);
    if (owner !== undefined) return `已是${owner}的编号：每章要有自己的编号`;
    state.chapterIds.set(v, chapterWhere);
    return undefined;
  },
);

const descImagesRule = described<LessonCtx>(
  '系列介绍图片：JPEG 图片的网址，同一系列的每节课相同',
  (v, { descImages, report }) => {
    // The scheme breach is reported on the side and the form is still tested, so one address can
    // yield two breaches on the same field.
    const scheme = schemeOf(v);
    if (scheme) report('desc_images', scheme);
    if (typeof v !== 'string' || !JPEG_URL.test(v)) {
      return '必须是 JPEG 图片的网址（以 .jpg 或 .jpeg 结尾）';
    }
    // An address of the wrong form does not fill the box, so a faulty first lesson does not make
    // the correct ones after it look different.
    if (!('value' in descImages)) descImages.value = v;
    else if (v !== descImages.value) return '同一系列的每节课必须相同';
    return undefined;
  },
);

const istryRule = described<LessonCtx>('true（试看课）或 false（锁定课）', (v) =>
  typeof v === 'boolean' ? undefined : `必须是 true 或 false${quotedHint(v)}`,
);

const infoRule = described<LessonCtx>(
  `试看课（istry true）：MP4 视频的网址（以 .mp4 结尾）；锁定课（istry false）：锁定文字“${LOCKED_LESSON_TEXT}”`,
  (v, { record, report }) => {
    const scheme = schemeOf(v);
    if (scheme) report('info', scheme);
    // What is allowed depends on the flag, so istry and info have to be changed together in the
    // data.
    if (record.istry === true) {
      return isVideoUrl(v)
        ? undefined
        : '试看课（istry true）必须是 MP4 视频的网址（以 .mp4 结尾）';
    }
    if (record.istry === false) {
      return v === LOCKED_LESSON_TEXT
        ? undefined
        : `锁定课（istry false）必须是锁定文字“${LOCKED_LESSON_TEXT}”`;
    }
    // Reached when istry is not a boolean, which istryRule reports. Either kind of value is
    // accepted, as the lesson's kind is unknown.
    return isVideoUrl(v) || v === LOCKED_LESSON_TEXT ? undefined : '必须是视频网址或锁定文字';
  },
);

const playProgressRule = described<LessonCtx>(
  '试看课：已看的整秒数，不超过 duration；锁定课：null',
  (v, { record }) => {
    if (record.istry === true) {
      if (!isInteger(v) || v < 0) return '试看课必须是已看的整秒数（0 或更多）';
      // With a duration of 474.39 the highest progress is 474. The limit is left out when the
      // duration itself is invalid.
      return isDuration(record.duration) && v > record.duration
        ? `不得超过时长 duration（${show(record.duration)}）`
        : undefined;
    }
    // When istry is neither true nor false, any progress passes; the breach belongs to istry.
    return record.istry === false && v !== null ? '锁定课（istry false）必须是 null' : undefined;
  },
);

/**
 * The order of the rows is itself a rule: checkObject takes the expected key order from it and
 * LESSON_KEYS is derived from it. A new field must go in at the place where the data carries it.
 */
const LESSON_RULES: RuleTable<LessonCtx> = [
  ['id', uniqueId((state) => state.lessonIds, '所有课时')],
  [
    'title',
    numberedTitle(
      (index) => `第${index + 1}节：`,
      '以“第N节：”开头（N 是它在本章的位置，从 1 数起），后面是标题，例如 第1节：直通车是什么',
      'N 是它在本章的位置',
    ),
  ],
  ['img', NULL],
  [
    'created',
    described('时间“YYYY-MM-DD HH:MM:SS”，真实存在，例如 2019-12-17 18:15:28', (v) =>
      stampTime(v) !== null ? undefined : '必须是真实存在的时间“YYYY-MM-DD HH:MM:SS”',
    ),
  ],
  ['info', infoRule],
  ['hits', NULL],
  ['seriesid', sameAsSeries('seriesid')],
  ['curriculumid', NULL],
  ['isfree', fixed(false)],
  ['sort', sortRule],
  ['duration', durationRule],
  ['totaltime', totaltimeRule],
  ['bak', NULL],
  ['istry', istryRule],
  ['createdfrom', NULL],
  ['createdto', NULL],
  ['seriesname', sameAsSeries('name')],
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
  // The id is left out of the location when it is not an integer, so the text stays readable for
  // broken records and for entries that are not records at all.
  const id = isFields(lesson) && isInteger(lesson.id) ? `（id ${lesson.id}）` : '';
  return `${chapterWhere} / 第 ${index + 1} 节${id}`;
};

const videosRule = described<ChapterCtx>('本章课时的列表，按播放次序', (v, ctx) => {
  if (!Array.isArray(v)) return '必须是课时的列表 [ … ]';
  // A fresh box per chapter, shared by its lessons through their contexts; that is how chapterRule
  // sees what earlier lessons carried.
  const chapterId: { value?: unknown } = {};
  let previousSort: unknown;
  v.forEach((lesson: unknown, index) => {
    const where = lessonWhere(ctx.where, index, lesson);
    if (!isFields(lesson)) {
      // The breach is pushed directly because ctx.report would place it at the chapter and not at
      // this entry.
      ctx.breaches.push({
        where,
        field: '',
        rule: '必须是课时记录（对象）',
        at: [...ctx.at, index],
      });
      // Without the reset the next lesson would be measured against a lesson two places back.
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
      at: [...ctx.at, index],
    });
    checkObject(lesson, LESSON_RULES, [], '', lessonCtx);
    // Set after the check, since the lesson's context must hold the value of the one before it.
    // The value is kept even if it is wrong; sortRule ignores it unless it is an integer.
    previousSort = lesson.sort;
  });
  // The list as a value is fine at this point; what is wrong inside it has already gone to the
  // shared breaches.
  return undefined;
});

/**
 * Checking a chapter also checks its lessons, because the rule for videos walks the list.
 */
const CHAPTER_RULES: RuleTable<ChapterCtx> = [
  [
    'chaptername',
    numberedTitle(
      (index) => `第${index + 1}章：`,
      '以“第N章：”开头（N 是它在系列中的位置，从 1 数起），后面是标题，例如 第1章：直通车基础认知',
      'N 是它在系列中的位置',
    ),
  ],
  ['videos', videosRule],
];

// --- series rules -----------------------------------------------------------------------------

// Two series may share one cover: a value repeated across records is no breach.
const imageRule = described<SeriesCtx>(
  '封面：JPEG 图片的网址，路径以 年/月/日/编号.jpg 结尾（日期真实存在），例如 …/2019/12/17/d7e5b468985e.jpg',
  (v, { report }) => {
    // An http address on another host can still have a perfect date path. It then breaks the
    // scheme rule alone.
    const scheme = schemeOf(v);
    if (scheme) report('image', scheme);
    if (!isCoverUrl(v)) {
      return '必须是 JPEG 图片的网址，路径以 年/月/日/编号.jpg 结尾，例如 …/2020/07/06/a6e299ef48ca.jpg';
    }
    return undefined;
  },
);

/** The chapters, and what the player and the lesson count need of them. */
const detailRule = described<SeriesCtx>(
  '章的列表，按次序；至少一章，第一章的第一节必须能播放',
  (v, ctx) => {
    if (!Array.isArray(v)) return '必须是章的列表 [ … ]';
    // At this level the record being checked is the series itself; it is handed down so that
    // lessons can be compared with it.
    const { record: series, where } = ctx;
    // One box per series and not per chapter, so the introduction picture has to agree across
    // chapters, while two series may differ.
    const descImages: { value?: unknown } = {};
    let lessons = 0;
    // Turns false as soon as a chapter's lessons cannot be counted; a total from the remaining
    // chapters would accuse a videocount that may be right.
    let countable = true;
    v.forEach((chapter: unknown, index) => {
      const chapterWhere = `${where} / 第 ${index + 1} 章`;
      if (!isFields(chapter)) {
        ctx.breaches.push({
          where: chapterWhere,
          field: '',
          rule: '必须是章记录（对象）',
          at: [...ctx.at, index],
        });
        countable = false;
        return;
      }
      // Entries that are not lesson records count too, as they still take a place in the list.
      if (Array.isArray(chapter.videos)) lessons += chapter.videos.length;
      else countable = false;
      const chapterCtx = at<ChapterCtx>(ctx.breaches, chapterWhere, chapter, {
        state: ctx.state,
        series,
        index,
        descImages,
        at: [...ctx.at, index],
      });
      checkObject(chapter, CHAPTER_RULES, [], '', chapterCtx);
    });

    // Chapters of three and two lessons ask for 5, so 6 is reported. The breach goes to videocount
    // although this rule belongs to detail, since the total is known only after the walk; the rule
    // for videocount tests the type alone.
    if (countable && isInteger(series.videocount) && series.videocount !== lessons) {
      ctx.report('videocount', `必须等于 detail 下课时的总数：${lessons}`);
    }

    // The player opens on the first lesson of the first chapter without testing it.
    const first: unknown = v[0];
    // An empty list passes the loop without a breach and is caught here, on the field detail.
    if (first === undefined) {
      return '至少要有一章，且含一节课：播放页从第一章第一节开始';
    }
    // A first chapter of the wrong type is skipped here because the walk above has reported it.
    if (isFields(first) && Array.isArray(first.videos)) {
      const lesson: unknown = first.videos[0];
      if (lesson === undefined) {
        ctx.breaches.push({
          where: `${where} / 第 1 章`,
          field: 'videos',
          rule: '第一章至少要有一节课：播放页从这里开始',
          at: [...ctx.at, 0],
        });
      } else if (isFields(lesson) && !isVideoUrl(lesson.info)) {
        // infoRule accepts the lock text on a locked lesson, so this stricter demand on the
        // opening lesson needs its own breach. A trial lesson here with a bad video address gets
        // both.
        ctx.breaches.push({
          where: lessonWhere(`${where} / 第 1 章`, 0, lesson),
          field: 'info',
          rule: '系列的第一节课必须是能播放的试看课（MP4 网址）：播放页从这里开始',
          at: [...ctx.at, 0, 0],
        });
      }
    }
    return undefined;
  },
);

/**
 * The same order rule as for lessons. Running the row for detail is what sets off the checks of
 * chapters and lessons.
 */
const SERIES_RULES: RuleTable<SeriesCtx> = [
  ['seriesid', uniqueId((state) => state.seriesIds, '所有系列')],
  [
    'name',
    described('系列名称，非空文本', (v) =>
      typeof v === 'string' && v.trim() !== '' ? undefined : '必须是非空的系列名称',
    ),
  ],
  [
    'price',
    described('价格，整数元，0 或更多', (v) =>
      isInteger(v) && v >= 0 ? undefined : `必须是整数元（0 或更多）${quotedHint(v)}`,
    ),
  ],
  ['image', imageRule],
  ['info', fixed(null)],
  ['seriestype', fixed(0)],
  ['ishtml', fixed(false)],
  [
    'videocount',
    described('整数，等于系列所有章的课时总数', (v) =>
      isInteger(v) ? undefined : `必须是整数${quotedHint(v)}`,
    ),
  ],
  [
    'user_count',
    described('学习人数，整数，0 或更多', (v) =>
      isInteger(v) && v >= 0 ? undefined : `必须是学习人数（0 或更多的整数）${quotedHint(v)}`,
    ),
  ],
  ['isfree', fixed(false)],
  ['detail', detailRule],
];

/** The lessons' keys in their stored order. */
export const LESSON_KEYS: readonly string[] = LESSON_RULES.map(([key]) => key);

/** The rule tables, for the field reference: series, chapter and lesson. */
export const COURSE_RULE_TABLES = {
  series: SERIES_RULES,
  chapter: CHAPTER_RULES,
  lesson: LESSON_RULES,
} as const;

// --- the document -----------------------------------------------------------------------------

/** Every breach of the course catalogue's rules; an empty list when the document is sound. */
export function checkCourses(doc: unknown): Breach[] {
  const breaches: Breach[] = [];
  // Breaches of the envelope have no record behind them, so they carry no places counted from 0.
  const add = (where: string, field: string, rule: string) => breaches.push({ where, field, rule });
  const keys = (record: Obj, expected: readonly string[], where: string) => {
    for (const { field, rule } of keyBreaches(record, expected)) add(where, field, rule);
  };
  const where = '整个文件';
  if (!isFields(doc)) {
    add(where, '', '必须是对象 { "code": 0, "message": { "data": [ … ] } }');
    return breaches;
  }
  keys(doc, ['code', 'message'], where);
  // A missing code has been reported by the key check, so its value is judged only when the key is
  // there.
  if (Object.hasOwn(doc, 'code') && doc.code !== 0) add(where, 'code', '必须是 0');
  // From here on each level must exist before the next is read; the function returns early with
  // what it has found so far.
  if (!Object.hasOwn(doc, 'message')) return breaches;
  const message = doc.message;
  if (!isFields(message)) {
    add(where, 'message', '必须是对象 { "data": [ … ] }');
    return breaches;
  }
  keys(message, ['data'], `${where} / message`);
  if (!Object.hasOwn(message, 'data')) return breaches;
  const data = message.data;
  if (!Array.isArray(data)) {
    add(`${where} / message`, 'data', '必须是系列的列表 [ … ]');
    return breaches;
  }
  // Created anew for each call, so checking the same document twice does not report its ids as
  // repeated.
  const state: SetState = {
    seriesIds: new Map(),
    lessonIds: new Map(),
    chapterIds: new Map(),
  };
  data.forEach((series: unknown, index) => {
    // The location is built before the record is checked, so it shows the seriesid as stored, even
    // when that number turns out to be a repeat.
    const id =
      isFields(series) && isInteger(series.seriesid) ? `（seriesid ${series.seriesid}）` : '';
    const seriesWhere = `第 ${index + 1} 个系列${id}`;
    if (!isFields(series)) {
      breaches.push({ where: seriesWhere, field: '', rule: '必须是系列记录（对象）', at: [index] });
      // Leaves this entry alone; the following series are still checked and keep their positions.
      return;
    }
    checkObject(
      series,
      SERIES_RULES,
      [],
      '',
      at<SeriesCtx>(breaches, seriesWhere, series, { state, at: [index] }),
    );
  });
  return breaches;
}
