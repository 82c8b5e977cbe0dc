// Builds the course catalogue src/data/courses/courses.json from the hand-written outline.
//
// The outline gives names, prices, learner counts, creation times and titles; everything else
// follows from the rules below, with a pseudo-random stream seeded by the record's id so that
// every run writes the same document:
// - titles are numbered by position: "第N章：" for chapters, "第N节：" for lessons;
// - lesson ids run on across the catalogue, chapter ids likewise, with a gap between series;
// - a lesson was created 20 to 80 minutes after the one before it, the first after its series;
// - `sort` rises by one along a chapter and now and then skips a number;
// - `duration` is a nominal length of 4 to 25 minutes with two decimals (now and then whole),
//   `totaltime` that length to the nearest second as "MM:SS";
// - the first three lessons of the first chapter are trial lessons with a clip on the demo
//   content host and some seconds already watched; every other lesson is locked;
// - cover and introduction pictures sit under the series' creation date, clips under the
//   lesson's, each file named by a short hash.
//
// Usage: npx tsx tools/courses/build-courses.ts   (then tools/courses/make-media.ts)
// The addresses start with the content host (tools/build-host.ts).
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { checkCourses } from '../../src/data/courses/check';
import { LOCKED_LESSON_TEXT, formatTotaltime } from '../../src/data/courses/rules';
import type {
  CourseChapter,
  CourseDocument,
  CourseLesson,
  CourseSeries,
} from '../../src/data/courses/types';
import { CONTENT_HOST } from '../build-host';
import { OUTLINE, type SeriesOutline } from './outline';

const OUT = resolve(__dirname, '..', '..', 'src', 'data', 'courses', 'courses.json');

const FIRST_LESSON_ID = 641;
const FIRST_CHAPTER_ID = 373;
const TRIAL_LESSONS = 3;

/** A small seeded generator (mulberry32): the same seed gives the same numbers in [0, 1). */
function stream(seed: string): () => number {
  let state = createHash('sha1').update(seed).digest().readUInt32LE(0);
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shortHash(text: string): string {
  return createHash('sha1').update(text).digest('hex').slice(0, 12);
}

function parseStamp(stamp: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(stamp);
  if (!match) throw new Error(`not a time stamp: ${stamp}`);
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  return Date.UTC(y!, mo! - 1, d!, h!, mi!, s!);
}

function formatStamp(ms: number): string {
  const iso = new Date(ms).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

/** "2019-12-17 18:15:28" → "2019/12/17" */
function datePath(stamp: string): string {
  return stamp.slice(0, 10).split('-').join('/');
}

function buildSeries(
  outline: SeriesOutline,
  ids: { lesson: number; chapter: number },
): CourseSeries {
  const image = `${CONTENT_HOST}courses/${datePath(outline.created)}/${shortHash(`cover:${outline.seriesid}`)}.jpg`;
  const descImages = `${CONTENT_HOST}courses/${datePath(outline.created)}/${shortHash(`intro:${outline.seriesid}`)}.jpg`;
  let clock = parseStamp(outline.created);

  const detail: CourseChapter[] = outline.chapters.map((chapterOutline, chapterIndex) => {
    const chapterId = ids.chapter++;
    let sort = 0;
    const videos = chapterOutline.lessons.map((lessonTitle, lessonIndex): CourseLesson => {
      const id = ids.lesson++;
      const random = stream(`lesson:${id}`);
      clock += Math.round((20 + random() * 60) * 60) * 1000;
      const created = formatStamp(clock);
      sort += random() < 0.2 && lessonIndex > 0 ? 2 : 1;
      const seconds = 240 + random() * 1260;
      const duration = random() < 0.15 ? Math.round(seconds) : Math.round(seconds * 100) / 100;
      const trial = chapterIndex === 0 && lessonIndex < TRIAL_LESSONS;
      const watched = random() < 0.4 ? 0 : Math.floor(duration * random());
      return {
        id,
        title: `第${lessonIndex + 1}节：${lessonTitle}`,
        img: null,
        created,
        info: trial
          ? `${CONTENT_HOST}courses/video/${datePath(created)}/${shortHash(`clip:${id}`)}.mp4`
          : LOCKED_LESSON_TEXT,
        hits: null,
        seriesid: outline.seriesid,
        curriculumid: null,
        isfree: false,
        sort,
        duration,
        totaltime: formatTotaltime(duration),
        bak: null,
        istry: trial,
        createdfrom: null,
        createdto: null,
        seriesname: outline.name,
        curriculumname: null,
        isfreeex: null,
        tag: null,
        chapter: chapterId,
        classname: null,
        classfor: 'VIP',
        desc_images: descImages,
        doc_url: null,
        maintitle: null,
        usercount: 0,
        play_progress: trial ? watched : null,
        classid: 16,
        begintime: null,
        endtime: null,
        earlyminutes: null,
        delayminutes: null,
        islivevideo: false,
        planid: null,
        livefinishtime: null,
        chaptername: null,
        earlybegintime: null,
        delayendtime: null,
        liveroompwd: null,
        imroomid: null,
        imroomname: null,
        imadmin: null,
        imadminid: null,
        imdisplaytype: null,
      };
    });
    return { chaptername: `第${chapterIndex + 1}章：${chapterOutline.title}`, videos };
  });

  ids.lesson += 3;
  ids.chapter += 2;
  return {
    seriesid: outline.seriesid,
    name: outline.name,
    price: outline.price,
    image,
    info: null,
    seriestype: 0,
    ishtml: false,
    videocount: detail.reduce((sum, chapter) => sum + chapter.videos.length, 0),
    user_count: outline.user_count,
    isfree: false,
    detail,
  };
}

export function buildCourses(): CourseDocument {
  const ids = { lesson: FIRST_LESSON_ID, chapter: FIRST_CHAPTER_ID };
  return { code: 0, message: { data: OUTLINE.map((series) => buildSeries(series, ids)) } };
}

if (require.main === module) {
  const document = buildCourses();
  const breaches = checkCourses(document);
  for (const breach of breaches) console.error(`${breach.where}: ${breach.field}: ${breach.rule}`);
  if (breaches.length > 0) process.exit(1);
  writeFileSync(OUT, `${JSON.stringify(document, null, 2)}\n`);
  const lessons = document.message.data.reduce((sum, series) => sum + series.videocount, 0);
  console.log(`wrote ${OUT}: ${document.message.data.length} series, ${lessons} lessons`);
}
