/*
 * Collects the distinct picture and trial video addresses from the JSON data while the module
 * loads, then asks for each one over the network. Pictures are judged by status and content type;
 * videos are loaded in a real video element and moved to their middle.
 */
import { readFileSync } from 'node:fs';

import { expect, test } from './fixtures';

// Every picture and video address the shipped data sets name must answer from the content host
// with the right kind of file.
function readJson<T>(path: string): T {
  // The path is relative to the working directory, so the run has to start at the project root.
  // The cast checks nothing.
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

interface Goods {
  tbpic: string;
}
interface Lesson {
  info: string;
  istry: boolean;
  desc_images: string;
}
interface Series {
  image: string;
  detail: { videos: Lesson[] }[];
}
interface Article {
  content: string;
}

const goods = readJson<Goods[]>('src/data/goods/goods.json');
const series = readJson<{ message: { data: Series[] } }>('src/data/courses/courses.json').message
  .data;
const articles = readJson<Article[]>('src/data/articles/articles.json');

const lessons = series.flatMap((s) => s.detail.flatMap((chapter) => chapter.videos));
/**
 * The set asks for a shared address once. The article pattern has no space between img and src, so
 * only tags written that way are found.
 */
const pictures = new Set<string>([
  ...goods.map((g) => g.tbpic),
  ...series.map((s) => s.image),
  ...lessons.map((lesson) => lesson.desc_images),
  ...articles.flatMap((a) => [...a.content.matchAll(/<imgsrc="([^"]+)"/g)].map((m) => m[1] ?? '')),
]);
const videos = new Set(lessons.filter((lesson) => lesson.istry).map((lesson) => lesson.info));

test('every picture address answers with a picture', async ({ request }) => {
  expect(pictures.size).toBeGreaterThan(goods.length);
  for (const address of pictures) {
    const response = await request.get(address);
    expect(response.status(), address).toBe(200);
    expect(response.headers()['content-type'], address).toMatch(/^image\/(jpeg|png)/);
  }
});

test('every trial lesson address answers with a video that plays and seeks', async ({ page }) => {
  expect(videos.size).toBeGreaterThan(0);
  await page.goto('/');
  for (const address of videos) {
    const result = await page.evaluate(async (src) => {
      const video = document.createElement('video');
      video.muted = true;
      video.src = src;
      document.body.append(video);
      await new Promise((resolve, reject) => {
        video.onloadedmetadata = resolve;
        video.onerror = () => reject(new Error(`cannot load ${src}`));
      });
      video.currentTime = video.duration / 2;
      // Setting the handler after the seek is early enough: the event arrives as a later task,
      // never in the middle of this synchronous code.
      await new Promise((resolve) => (video.onseeked = resolve));
      const at = video.currentTime;
      video.remove();
      return { duration: video.duration, at };
    }, address);
    expect(result.duration, address).toBeGreaterThan(5);
    expect(result.at, address).toBeCloseTo(result.duration / 2, 0);
  }
});
