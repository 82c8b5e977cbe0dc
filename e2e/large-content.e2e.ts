// The course grid and the article reader with content larger than the demo's, as an operator
// might ship it, in the build made from e2e/large-data.ts (e2e/large-build.ts).
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { LARGE_ARTICLES, LARGE_LESSONS, LARGE_PICTURES, LARGE_SERIES } from './large-build';
import {
  LARGE_ARTICLE_TITLE,
  largeArticles,
  largeCourses,
  largePictureAddress,
  longFeedTitle,
  longSeriesLessonTitle,
} from './large-data';
import { button, nameStartingWith, scrollOneScreen } from './page-helpers';

test.use({ baseURL: `http://localhost:${process.env.KELVO_LARGE_WEB_PORT}` });

/** Every picture of the large article the page has asked for, by its number. */
function pictureRequests(page: Page): Set<number> {
  const asked = new Set<number>();
  const prefix = largePictureAddress(0).replace(/0$/, '');
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(prefix)) asked.add(Number(url.slice(prefix.length)));
  });
  return asked;
}

test('an article of many pictures asks only for those near the screen, and the rest on the way down', async ({
  page,
}) => {
  const asked = pictureRequests(page);
  await signIn(page);
  await page.getByRole('tab', { name: '资讯' }).click();
  await page.getByRole('button', { name: nameStartingWith(`${LARGE_ARTICLE_TITLE} `) }).click();
  const reader = page.getByTestId('article-scroll');
  await expect(reader.getByText('END', { exact: true })).toBeAttached();
  // The first picture is on the screen; the pictures are spaced by a paragraph each, so only a
  // few fit in the two screens below it.
  await expect.poll(() => asked.has(0)).toBe(true);
  const boxes = reader.getByRole('img', { name: '文章配图' });
  await expect(boxes.first()).toBeVisible();
  expect(asked.size).toBeLessThan(12);
  expect(asked.has(LARGE_PICTURES - 1)).toBe(false);
  // Only the blocks of the first few screens are built.
  expect(await boxes.count()).toBeLessThan(100);
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(3000);
  // Every box has its size from the start: scrolling down changes no place above.
  const height = await reader.evaluate((node) => node.scrollHeight);
  while (await scrollOneScreen(reader));
  await expect.poll(() => asked.has(LARGE_PICTURES - 1)).toBe(true);
  expect(await reader.evaluate((node) => node.scrollHeight)).toBe(height);
});

test('the course tab of a thousand series builds only the cards near the screen', async ({
  page,
}) => {
  const catalogue = largeCourses(LARGE_SERIES) as { message: { data: { name: string }[] } };
  const first = catalogue.message.data[0]!;
  const passed = catalogue.message.data[29]!;
  const far = catalogue.message.data[99]!;
  await signIn(page);
  await page.getByRole('tab', { name: '课程', exact: true }).click();
  await expect(button(page, nameStartingWith(`${first.name} ￥`))).toBeVisible();
  const grid = page.getByTestId('course-grid');
  const cards = grid.getByRole('button');
  expect(await cards.count()).toBeLessThan(60);
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(3000);
  // Far down, the cards come as the list scrolls, and those far above are let go.
  const farCard = button(page, nameStartingWith(`${far.name} ￥`));
  await expect
    .poll(async () => {
      await grid.evaluate((node) => (node.scrollTop = node.scrollHeight));
      return farCard.count();
    })
    .toBe(1);
  await farCard.scrollIntoViewIfNeeded();
  await expect(farCard).toBeVisible();
  // (The first screen's cards stay, for a quick way back to the top.)
  await expect(button(page, nameStartingWith(`${passed.name} ￥`))).toHaveCount(0);
  expect(await cards.count()).toBeLessThan(120);
});

test('the course tab of a thousand series is loaded while the home tab is shown, before it is pressed', async ({
  page,
}) => {
  let courseCodeArrived = false;
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.text().catch(() => '');
    if (body.includes('CourseListScreen=')) courseCodeArrived = true;
  });
  await signIn(page);
  // The other tabs' code follows the home tab in idle moments, the catalogue of the course tab
  // with it.
  await expect.poll(() => courseCodeArrived, { timeout: 30_000 }).toBe(true);
  const first = (largeCourses(LARGE_SERIES) as { message: { data: { name: string }[] } }).message
    .data[0]!;
  await page.getByRole('tab', { name: '课程', exact: true }).click();
  await expect(button(page, nameStartingWith(`${first.name} ￥`))).toBeVisible();
});

test('the player of a series of five thousand lessons builds only the rows near the screen, and plays the last one', async ({
  page,
}) => {
  const catalogue = largeCourses(LARGE_SERIES, LARGE_LESSONS) as {
    message: { data: { name: string; detail: { videos: { title: string; info: string }[] }[] }[] };
  };
  const series = catalogue.message.data[0]!;
  const lessons = series.detail.flatMap((chapter) => chapter.videos);
  // The last lesson that plays: a trial one, with a video address.
  const lastIndex = lessons.map((lesson) => lesson.info.includes('mp4')).lastIndexOf(true);
  const last = lessons[lastIndex]!;
  expect(last.title).toBe(longSeriesLessonTitle(lastIndex));
  await signIn(page);
  await page.getByRole('tab', { name: '课程', exact: true }).click();
  await button(page, nameStartingWith(`${series.name} ￥`)).click();
  const list = page.getByTestId('course-player-list');
  await expect(
    list.getByRole('button', { name: nameStartingWith(`${longSeriesLessonTitle(0)} `) }),
  ).toBeVisible();
  expect(await list.getByRole('button').count()).toBeLessThan(200);
  expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(4000);
  // Far down, the rows come as the list scrolls, and those far above are let go.
  const lastRow = list.getByRole('button', { name: nameStartingWith(`${last.title} `) });
  await expect
    .poll(
      async () => {
        await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
        return lastRow.count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  expect(await list.getByRole('button').count()).toBeLessThan(400);
  await lastRow.click();
  await expect
    .poll(() => page.locator('video').evaluate((video) => video.getAttribute('src')))
    .toBe(last.info);
});

test('the end of an article of many pictures is a few jumps away', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '资讯' }).click();
  await page.getByRole('button', { name: nameStartingWith(`${LARGE_ARTICLE_TITLE} `) }).click();
  const reader = page.getByTestId('article-scroll');
  const last = reader.getByText(`第${LARGE_PICTURES}步的要点。`, { exact: true });
  for (let jump = 0; jump < 5 && (await last.count()) === 0; jump++) {
    await reader.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await page.waitForTimeout(300);
  }
  await expect(last).toBeVisible();
  await expect(reader.getByText('END', { exact: true })).toBeVisible();
});

test('the end of a feed of five thousand articles is a few jumps away, the cards in order', async ({
  page,
}) => {
  const feed = largeArticles(LARGE_PICTURES, undefined, LARGE_ARTICLES) as { title: string }[];
  const lastTitles = feed.slice(-3).map((article) => article.title);
  expect(lastTitles[2]).toBe(
    longFeedTitle(LARGE_ARTICLES - 1, lastTitles[2]!.replace(/（\d+）$/, '')),
  );
  await signIn(page);
  await page.getByRole('tab', { name: '资讯' }).click();
  const list = page.getByTestId('article-list');
  const card = (title: string) => list.getByRole('button', { name: nameStartingWith(`${title} `) });
  await expect(card(LARGE_ARTICLE_TITLE)).toBeVisible();
  const last = card(lastTitles[2]!);
  for (let jump = 0; jump < 5 && (await last.count()) === 0; jump++) {
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await page.waitForTimeout(300);
  }
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeVisible();
  // The last cards stand in the feed's order, and only cards near them are built.
  const shown = await list
    .getByRole('button')
    .evaluateAll((cards) =>
      cards.map((node) => node.querySelector('[dir="auto"]')?.textContent ?? ''),
    );
  expect(shown.slice(-3)).toEqual(lastTitles);
  expect(shown.length).toBeLessThan(100);
  await last.click();
  await expect(
    page.getByTestId('article-scroll').getByText(lastTitles[2]!, { exact: true }),
  ).toBeVisible();
});
