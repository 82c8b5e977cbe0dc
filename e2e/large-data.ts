// Content larger than the demo's, as an operator might ship it: a course catalogue of many series
// and a news article with many pictures. The browser tests of large content and the benchmark of
// it build the app with these in place of the shipped sets (e2e/large-build.ts); nothing here is
// shipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
type Obj = Record<string, unknown>;

const read = <T>(file: string): T => JSON.parse(readFileSync(join(root, file), 'utf8')) as T;

/** The headline of the article with many pictures, the first of the large feed. */
export const LARGE_ARTICLE_TITLE = '一千张图看懂开店全流程';

/** How many lessons each chapter of the long series holds. */
const LESSONS_PER_CHAPTER = 100;

/** The title of lesson `index` (from 0) of the long series. */
export const longSeriesLessonTitle = (index: number) => `第${index + 1}课 开店全流程`;

/**
 * The shipped catalogue's series repeated up to `count` series, each with an id of its own and
 * its number after its name, so every card can be told apart. With `lessons`, the first series
 * is a long one of that many lessons, a hundred to a chapter, the shipped lessons repeated
 * under titles of their own (trial lessons keep their videos).
 */
export function largeCourses(count: number, lessons?: number): unknown {
  const doc = read<{ code: number; message: { data: Obj[] } }>('src/data/courses/courses.json');
  const shipped = doc.message.data;
  const data = Array.from({ length: count }, (_, index) => {
    const series = structuredClone(shipped[index % shipped.length]!);
    series.seriesid = 100_000 + index;
    series.name = `${String(series.name)} ${index + 1}`;
    return series;
  });
  if (lessons !== undefined && data[0]) data[0].detail = longDetail(data[0], lessons);
  return { ...doc, message: { ...doc.message, data } };
}

function longDetail(series: Obj, lessons: number): Obj[] {
  const chapters = series.detail as { chaptername: string; videos: Obj[] }[];
  const pattern = chapters.flatMap((chapter) => chapter.videos);
  const chapterCount = Math.ceil(lessons / LESSONS_PER_CHAPTER);
  return Array.from({ length: chapterCount }, (_, chapterIndex) => {
    const start = chapterIndex * LESSONS_PER_CHAPTER;
    const end = Math.min(lessons, start + LESSONS_PER_CHAPTER);
    const videos = Array.from({ length: end - start }, (_, offset) => {
      const lesson = structuredClone(pattern[(start + offset) % pattern.length]!);
      lesson.id = 500_000 + start + offset;
      lesson.title = longSeriesLessonTitle(start + offset);
      return lesson;
    });
    return {
      ...chapters[chapterIndex % chapters.length],
      chaptername: `第${chapterIndex + 1}章 实操`,
      videos,
    };
  });
}

/** The address of picture `index` of the large article: each its own request. */
export const largePictureAddress = (index: number, host = 'http://localhost:8090') =>
  `${host}/articles/niche-map.png?n=${index}`;

/** The headline of article `index` (from 0) of a long feed, after the article of many pictures. */
export const longFeedTitle = (index: number, title: string) => `${title}（${index + 1}）`;

/**
 * The shipped feed with an article of `pictures` pictures before it, a short paragraph after
 * each picture. With `articles`, the shipped articles follow repeated up to that many, each
 * under a headline of its own.
 */
export function largeArticles(pictures: number, host?: string, articles?: number): unknown[] {
  const shipped = read<Obj[]>('src/data/articles/articles.json');
  const pieces = ['开店之前，先把整个流程从头到尾看一遍。</p>'];
  for (let index = 0; index < pictures; index++) {
    pieces.push(`<imgsrc="${largePictureAddress(index, host)}"/>第${index + 1}步的要点。</p>`);
  }
  const first = shipped[0]!;
  const feed =
    articles === undefined
      ? shipped
      : Array.from({ length: articles }, (_, index) => {
          const article = shipped[index % shipped.length]!;
          return { ...article, title: longFeedTitle(index, String(article.title)) };
        });
  return [{ ...first, title: LARGE_ARTICLE_TITLE, content: pieces.join('') }, ...feed];
}
