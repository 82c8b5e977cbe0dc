/*
 * Holds the catalogue check to two things: the catalogue in place and a small fixture break no
 * rule, and one change to that fixture is reported at the right record and field, with no breach
 * on other fields. A table of cases drives the second part: each entry damages a fresh copy and
 * returns the location text the check must give. The helpers reach series, chapters and lessons by
 * position from 0, while location texts count from 1. Further tests feed in junk, which must be
 * reported without throwing, and pin how durations round to minutes and seconds.
 */
import { checkCourses } from './check';
import fixture from './check-fixture.json';
import shipped from './courses.json';
import { LOCKED_LESSON_TEXT, formatTotaltime } from './rules';

/**
 * The index signature of unknown lets a case store a value of the wrong type or delete a key
 * without a cast.
 */
type Fields = Record<string, unknown>;
interface Lesson extends Fields {
  istry: boolean;
  info: string;
  duration: number;
}
interface Chapter extends Fields {
  videos: Lesson[];
}
interface Series extends Fields {
  detail: Chapter[];
}
interface Doc {
  code: unknown;
  message: { data: Series[] };
}

/**
 * The JSON round trip gives a deep copy, so a case can change nested lessons without touching the
 * imported module, which the other cases share. It loses nothing here because the input came from
 * JSON.
 */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Two series of the demo catalogue cut down to two chapters each (three lessons, then two), kept
 * as a file of this test's own, so a fault shows up without the rest of a set around it and
 * whatever catalogue is in place.
 */
function small(): Doc {
  return copy(fixture) as unknown as Doc;
}

/**
 * These texts carry the fixture's own seriesid values. A case that changes a seriesid has to spell
 * out its location, since the check puts the changed number in it.
 */
const S0 = '第 1 个系列（seriesid 169）';
const S1 = '第 2 个系列（seriesid 172）';

function series(doc: Doc, index = 0): Series {
  return doc.message.data[index]!;
}
function lesson(doc: Doc, s: number, c: number, l: number): Lesson {
  return series(doc, s).detail[c]!.videos[l]!;
}
/**
 * The id is read from the document at the moment of the call, so a case makes its change first and
 * asks for the location afterwards; the comma expressions below run in that order.
 */
function lessonWhere(doc: Doc, s: number, c: number, l: number): string {
  return `${s === 0 ? S0 : S1} / 第 ${c + 1} 章 / 第 ${l + 1} 节（id ${lesson(doc, s, c, l).id}）`;
}

/** The record with two of its fields trading places. */
function swap(record: Fields, a: string, b: string): Fields {
  // Entries are exchanged whole, so values stay with their keys and the order is the sole
  // difference. Object.fromEntries keeps the insertion order for names like these.
  const entries = Object.entries(record);
  const i = entries.findIndex(([key]) => key === a);
  const j = entries.findIndex(([key]) => key === b);
  [entries[i], entries[j]] = [entries[j]!, entries[i]!];
  return Object.fromEntries(entries);
}

describe('the course catalogue in place', () => {
  // This depends on the catalogue file itself, so an edit to the data can fail it while the code
  // is unchanged.
  it('breaks no rule', () => {
    expect(checkCourses(shipped)).toEqual([]);
  });
});

describe('checkCourses', () => {
  it('passes the small fixture the broken cases start from', () => {
    // If the fixture had a breach of its own, the cases below could no longer tell the damage they
    // do from what was there before.
    expect(checkCourses(small())).toEqual([]);
  });

  // Each case breaks one rule; the check must name the record and field, and nothing else.
  it.each<[string, (doc: Doc) => string, string]>([
    ['code other than 0', (d) => ((d.code = 1), '整个文件'), 'code'],
    ['data not a list', (d) => (((d.message as Fields).data = {}), '整个文件 / message'), 'data'],
    ['series field missing', (d) => (delete series(d).price, S0), 'price'],
    ['series with a field of its own', (d) => ((series(d).cover = 'x'), S0), 'cover'],
    [
      'series fields out of order',
      (d) => ((d.message.data[0] = swap(series(d), 'name', 'price') as Series), S0),
      'price',
    ],
    [
      'seriesid repeated',
      (d) => ((series(d, 1).seriesid = 169), '第 2 个系列（seriesid 169）'),
      'seriesid',
    ],
    ['price not whole yuan', (d) => ((series(d).price = 199.5), S0), 'price'],
    [
      'cover path without a date',
      (d) => ((series(d).image = 'http://localhost:8090/courses/cover.jpg'), S0),
      'image',
    ],
    [
      'cover not a JPEG',
      (d) => ((series(d).image = String(series(d).image).replace('.jpg', '.png')), S0),
      'image',
    ],
    [
      'cover dated on no real day',
      (d) => ((series(d).image = String(series(d).image).replace('2019/12/17', '2019/02/30')), S0),
      'image',
    ],
    [
      'cover by plain http from another host',
      (d) => (
        (series(d).image = String(series(d).image).replace('localhost:8090', 'img.example.cn')),
        S0
      ),
      'image',
    ],
    [
      'video by plain http from another host',
      (d) => (
        (lesson(d, 0, 0, 1).info = 'http://video.example.cn/courses/1.mp4'),
        lessonWhere(d, 0, 0, 1)
      ),
      'info',
    ],
    ['series info not null', (d) => ((series(d).info = ''), S0), 'info'],
    ['ishtml true', (d) => ((series(d).ishtml = true), S0), 'ishtml'],
    ['videocount off by one', (d) => ((series(d).videocount = 6), S0), 'videocount'],
    [
      'chapter numbered out of place',
      (d) => ((series(d).detail[1]!.chaptername = '第1章：选款与测款'), `${S0} / 第 2 章`),
      'chaptername',
    ],
    [
      'lesson numbered out of place',
      (d) => ((lesson(d, 0, 1, 1).title = '第1节：测款计划的搭建'), lessonWhere(d, 0, 1, 1)),
      'title',
    ],
    [
      'lesson title without the colon',
      (d) => ((lesson(d, 0, 0, 1).title = '第2节 扣费原理'), lessonWhere(d, 0, 0, 1)),
      'title',
    ],
    [
      'lesson field missing',
      (d) => (delete lesson(d, 0, 0, 2).tag, lessonWhere(d, 0, 0, 2)),
      'tag',
    ],
    [
      'lesson fields out of order',
      (d) => {
        // In the record isfree stands directly before sort. After the exchange sort comes first,
        // so it is the first key out of place and the one reported.
        series(d).detail[1]!.videos[0] = swap(lesson(d, 0, 1, 0), 'sort', 'isfree') as Lesson;
        return lessonWhere(d, 0, 1, 0);
      },
      'sort',
    ],
    [
      'null field holding a value',
      (d) => ((lesson(d, 0, 1, 0).img = ''), lessonWhere(d, 0, 1, 0)),
      'img',
    ],
    [
      'created in another form',
      (d) => ((lesson(d, 0, 0, 1).created = '2019-12-17T18:15:28'), lessonWhere(d, 0, 0, 1)),
      'created',
    ],
    [
      'created on no real day',
      (d) => ((lesson(d, 0, 0, 1).created = '2019-02-30 18:15:28'), lessonWhere(d, 0, 0, 1)),
      'created',
    ],
    [
      'lesson id repeated',
      (d) => (
        (lesson(d, 1, 1, 1).id = 641),
        '第 2 个系列（seriesid 172） / 第 2 章 / 第 2 节（id 641）'
      ),
      'id',
    ],
    [
      'seriesid not repeated',
      (d) => ((lesson(d, 0, 1, 1).seriesid = 172), lessonWhere(d, 0, 1, 1)),
      'seriesid',
    ],
    [
      'seriesname not repeated',
      (d) => ((lesson(d, 1, 0, 0).seriesname = '店铺装修'), lessonWhere(d, 1, 0, 0)),
      'seriesname',
    ],
    [
      'sort not rising',
      (d) => ((lesson(d, 0, 0, 2).sort = lesson(d, 0, 0, 1).sort), lessonWhere(d, 0, 0, 2)),
      'sort',
    ],
    [
      'duration with three decimals',
      (d) => {
        const l = lesson(d, 0, 1, 0);
        // Times 100 this is 47439.1, a tenth away from a whole number, so it counts as a third
        // decimal. The total time 07:54 keeps its valid form and is not compared with a refused
        // duration.
        l.duration = 474.391;
        l.totaltime = '07:54';
        return lessonWhere(d, 0, 1, 0);
      },
      'duration',
    ],
    [
      'totaltime not the rounded duration',
      (d) => {
        const l = lesson(d, 0, 1, 0);
        // 474.5 rounds up to 475 seconds, which is 07:55, so 07:54 has the right form but the
        // wrong value.
        l.duration = 474.5;
        l.totaltime = '07:54';
        return lessonWhere(d, 0, 1, 0);
      },
      'totaltime',
    ],
    [
      'totaltime in another form',
      (d) => ((lesson(d, 0, 1, 0).totaltime = '7:54'), lessonWhere(d, 0, 1, 0)),
      'totaltime',
    ],
    [
      'trial lesson carrying the lock text',
      (d) => ((lesson(d, 0, 0, 1).info = LOCKED_LESSON_TEXT), lessonWhere(d, 0, 0, 1)),
      'info',
    ],
    [
      'trial lesson address without mp4',
      (d) => (
        (lesson(d, 0, 0, 2).info = 'http://localhost:8090/courses/clip.MP4'),
        lessonWhere(d, 0, 0, 2)
      ),
      'info',
    ],
    [
      'locked lesson carrying an address',
      (d) => ((lesson(d, 0, 1, 0).info = lesson(d, 0, 0, 0).info), lessonWhere(d, 0, 1, 0)),
      'info',
    ],
    [
      'locked lesson with another refusal',
      (d) => ((lesson(d, 0, 1, 0).info = '无权限'), lessonWhere(d, 0, 1, 0)),
      'info',
    ],
    [
      'trial lesson without progress',
      (d) => ((lesson(d, 0, 0, 1).play_progress = null), lessonWhere(d, 0, 0, 1)),
      'play_progress',
    ],
    [
      'progress beyond the length',
      (d) => {
        const l = lesson(d, 0, 0, 1);
        // Rounding up before adding 1 keeps the progress a whole number, so the upper limit is
        // what breaks and not the rule about whole seconds.
        l.play_progress = Math.ceil(l.duration) + 1;
        return lessonWhere(d, 0, 0, 1);
      },
      'play_progress',
    ],
    [
      'progress in fractions',
      (d) => ((lesson(d, 0, 0, 1).play_progress = 1.5), lessonWhere(d, 0, 0, 1)),
      'play_progress',
    ],
    [
      'locked lesson with progress',
      (d) => ((lesson(d, 0, 1, 1).play_progress = 0), lessonWhere(d, 0, 1, 1)),
      'play_progress',
    ],
    [
      'chapter id differing inside a chapter',
      (d) => ((lesson(d, 0, 0, 2).chapter = 999), lessonWhere(d, 0, 0, 2)),
      'chapter',
    ],
    [
      'chapter id of another chapter',
      (d) => {
        // All lessons of the chapter get the foreign id so that they still agree with one another.
        // The clash is then reported once, at the chapter's first lesson.
        for (const l of series(d, 1).detail[1]!.videos) l.chapter = lesson(d, 0, 0, 0).chapter;
        return lessonWhere(d, 1, 1, 0);
      },
      'chapter',
    ],
    [
      'classfor other than VIP',
      (d) => ((lesson(d, 0, 1, 0).classfor = 'SVIP'), lessonWhere(d, 0, 1, 0)),
      'classfor',
    ],
    [
      'classid other than 16',
      (d) => ((lesson(d, 0, 1, 0).classid = '16'), lessonWhere(d, 0, 1, 0)),
      'classid',
    ],
    [
      'introduction picture differing inside a series',
      (d) => ((lesson(d, 0, 1, 1).desc_images = series(d, 1).image), lessonWhere(d, 0, 1, 1)),
      'desc_images',
    ],
    [
      'first lesson locked',
      (d) => {
        const l = lesson(d, 0, 0, 0);
        // The three fields change together to make a consistent locked lesson; otherwise the trial
        // and locked pairing would add breaches on other fields.
        Object.assign(l, { istry: false, info: LOCKED_LESSON_TEXT, play_progress: null });
        return lessonWhere(d, 0, 0, 0);
      },
      'info',
    ],
    [
      'series without chapters',
      (d) => {
        // The count drops to 0 along with the chapters, so videocount still matches and the empty
        // list is the one thing wrong.
        Object.assign(series(d), { detail: [], videocount: 0 });
        return S0;
      },
      'detail',
    ],
    [
      'first chapter without lessons',
      (d) => {
        // The fixture's chapters hold three and two lessons. With the first one emptied two
        // remain, and videocount has to say so.
        Object.assign(series(d), { videocount: 2 });
        series(d).detail[0]!.videos = [];
        return `${S0} / 第 1 章`;
      },
      'videos',
    ],
  ])('reports %s', (_name, breakIt, field) => {
    const doc = small();
    // The case must run before the check: it changes the document in place and returns where the
    // breach is expected.
    const where = breakIt(doc);
    const breaches = checkCourses(doc);
    expect(breaches).toContainEqual(expect.objectContaining({ where, field }));
    // Several breaches on the expected field are allowed, as one value can break two rules; a
    // breach on another field fails the case.
    expect(breaches.filter((breach) => breach.field !== field)).toEqual([]);
  });

  it('takes two series that share one cover, as any value repeated across records', () => {
    const doc = small();
    series(doc, 1).image = series(doc).image;
    // Pictures are not among the values remembered across series, so the second use passes.
    expect(checkCourses(doc)).toEqual([]);
  });

  // The ordinary lesson rules accept this lesson, because its lock text, flag and progress agree.
  // The one breach comes from the rule on where the player starts.
  it('tells a locked first lesson apart from an ordinary locked lesson', () => {
    const doc = small();
    Object.assign(lesson(doc, 1, 0, 0), {
      istry: false,
      info: LOCKED_LESSON_TEXT,
      play_progress: null,
    });
    // The whole list is compared, including the places counted from 0: [1, 0, 0] is the second
    // series, first chapter, first lesson.
    expect(checkCourses(doc)).toEqual([
      {
        where: lessonWhere(doc, 1, 0, 0),
        field: 'info',
        rule: expect.stringContaining('第一节课'),
        at: [1, 0, 0],
      },
    ]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a list', []],
    ['an empty envelope', { code: 0 }],
    ['a message that is text', { code: 0, message: 'ok' }],
    ['series that are not records', { code: 0, message: { data: [null, 7, 'x', []] } }],
    ['a series of wrong types', { code: 0, message: { data: [{ seriesid: 'a', detail: 'x' }] } }],
    [
      'chapters and lessons of wrong types',
      {
        code: 0,
        message: {
          data: [{ seriesid: 1, videocount: 1, detail: [null, { videos: [null, 3, { id: {} }] }] }],
        },
      },
    ],
  ])('reports %s without throwing', (_name, junk) => {
    // Declared outside the callback so that the list survives the throw check and can be tested
    // for at least one breach; a silent pass on junk would be as wrong as an exception.
    let breaches: unknown[] = [];
    expect(() => (breaches = checkCourses(junk))).not.toThrow();
    expect(breaches.length).toBeGreaterThan(0);
  });
});

// 59.5 has to give 01:00 and not 00:60, so the rounding must come before the split into minutes
// and seconds.
describe('formatTotaltime', () => {
  it.each([
    [474.39, '07:54'],
    [474.5, '07:55'],
    [59.5, '01:00'],
    [0, '00:00'],
    [1500, '25:00'],
    [3599.4, '59:59'],
  ])('%p seconds → %s', (duration, expected) => {
    expect(formatTotaltime(duration)).toBe(expected);
  });
});
