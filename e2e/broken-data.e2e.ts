// The app over broken copies of its data sets (e2e/broken-data.ts), in the build made from them
// (e2e/broken-build.ts): no screen fails on a broken record, the record shows its fallback, the
// rest of each list is there in order, and the other tabs keep working. In that build the privacy
// screen throws, to show the error fallback, and the mentor WeChat ID is one an operator set.
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import {
  ARTICLE_BREAKS,
  COURSE_BREAKS,
  GOODS_BREAKS,
  TEST_MENTOR_WECHAT_ID,
  THROWN_MESSAGE,
  brokenArticles,
  brokenCourses,
  brokenGoods,
} from './broken-data';
import { expect, signIn, test } from './fixtures';
import { expectRowCount, nameStartingWith, rowLabels, rows } from './goods-list';
import { articleTitlesInOrder } from './page-helpers';
import { readPiece } from '../src/data/articles/markup';

test.use({ baseURL: `http://localhost:${process.env.KELVO_BROKEN_WEB_PORT}` });

type Obj = Record<string, unknown>;

const SHOTS = join(__dirname, '..', 'reports', 'screens');

const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name, exact: true }));
const goods = brokenGoods();
const records = goods.filter(
  (g): g is Obj => typeof g === 'object' && g !== null && !Array.isArray(g),
);
/** The boxes in a goods row that draw something of their own: a picture or a filled area. */
const drawnBoxes = (row: Locator) =>
  row.evaluate((node) =>
    Array.from(node.querySelectorAll<HTMLElement>('*'))
      .filter((element) => {
        const style = getComputedStyle(element);
        const filled = style.backgroundColor !== 'rgba(0, 0, 0, 0)';
        return element.tagName === 'IMG' || style.backgroundImage !== 'none' || filled;
      })
      .map((element) => element.outerHTML.slice(0, 120)),
  );
/** Where a goods row's title starts, from the window's left edge. */
const titleLeft = async (row: Locator) => {
  const box = await row.locator('[dir="auto"]').first().boundingBox();
  if (!box) throw new Error('a goods row without its title');
  return box.x;
};
const titleOf = (record: Obj) =>
  typeof record.title === 'string' && record.title !== '' ? record.title : '--';

test('the hot goods list skips what is no record, keeps every row once and in order, and shows "--" for what a record lacks', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: '热门货源', exact: true }).click();
  await expect(page.getByPlaceholder('热门货源')).toBeVisible();

  // null and a number are skipped; the repeated id shows as its own row, once
  const expected = records.map(titleOf);
  expect(expected).toHaveLength(goods.length - 2);
  await expectRowCount(page, expected.length);
  expect(await rowLabels(page)).toEqual(expected);

  // a row whose picture address is missing or no web address draws no picture, not even the
  // grey place of one that fails to load, and nothing is loaded; its texts keep their place
  const textLeft = await titleLeft(rows(page).first());
  for (const at of [
    GOODS_BREAKS.scriptPictureAt,
    GOODS_BREAKS.barePictureAt,
    GOODS_BREAKS.noPictureAt,
  ]) {
    const title = titleOf(goods[at] as Obj);
    await page.getByPlaceholder('热门货源').fill(title);
    await expect(rows(page)).toHaveCount(1);
    const row = rows(page).first();
    await expect(row).toHaveAccessibleName(nameStartingWith(title));
    expect(await drawnBoxes(row), `row ${at}`).toEqual([]);
    expect(await titleLeft(row)).toBeCloseTo(textLeft, 0);
    await page.screenshot({ path: join(SHOTS, `broken-goods-picture-${at}.png`) });
  }
  const html = await page.content();
  expect(html).not.toContain('javascript:');
  expect(html).not.toContain('/goods/picture.jpg');

  // the record without title and price: "--" in the list and on its detail
  await page.getByPlaceholder('热门货源').fill('');
  await expectRowCount(page, expected.length - 1); // a search keeps only titled records
  const untitled = goods[GOODS_BREAKS.untitledAt] as Obj;
  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await page.getByRole('button', { name: '不限', exact: true }).click();
  await expectRowCount(page, expected.length);
  const row = rows(page).nth(records.indexOf(untitled));
  await expect(row).toHaveAccessibleName(nameStartingWith('--'));
  await expect(row.getByText('￥--')).toBeVisible();
  await expect(row.getByText(String(untitled.goodsno))).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'broken-goods-list.png') });
  await row.click();
  await expect(page.getByText('商品详情')).toBeVisible();
  await expect(page.getByText('￥--').last()).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'broken-goods-detail.png') });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByPlaceholder('热门货源')).toBeVisible();

  // the rest of the app goes on
  await page.getByRole('button', { name: '返回' }).click();
  await tab(page, '我的').click();
  await expect(page.getByText('隐私与注册协议')).toBeVisible();
});

test('the course grid skips what is no series, and a series without detail opens on an empty lesson list', async ({
  page,
}) => {
  const data = (brokenCourses().message as { data: unknown[] }).data;
  const series = data.filter(
    (s): s is Obj => typeof s === 'object' && s !== null && !Array.isArray(s),
  );
  expect(series).toHaveLength(data.length - 1);
  await signIn(page);
  await tab(page, '课程').click();
  await expect(page.getByText(' 热 门 课 程')).toBeVisible();
  const cards = page.getByRole('button', { name: / ￥\d+元 / });
  await expect(cards).toHaveCount(series.length);
  const names = await cards.evaluateAll((nodes) =>
    nodes.map((node) => (node.getAttribute('aria-label') ?? '').split(' ￥')[0]),
  );
  expect(names).toEqual(series.map((s) => s.name));
  // What was skipped leaves no hole: the cards still alternate left and right, two to a row.
  const lefts = await cards.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect().left),
  );
  const leftEdge = Math.min(...lefts);
  expect(lefts.map((x) => x === leftEdge)).toEqual(lefts.map((_, index) => index % 2 === 0));

  const bare = data[COURSE_BREAKS.noDetailAt] as Obj;
  await cards.nth(series.indexOf(bare)).click();
  await expect(page.getByRole('button', { name: '点我咨询', exact: true })).toBeVisible();
  await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'broken-course-player.png') });
  await page.getByText('系列详情', { exact: true }).click();
  await page.getByText('课程列表', { exact: true }).click();
  await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();

  // back on the grid, the next series plays as ever, and the other tabs work
  await page.getByRole('button', { name: '返回' }).click();
  await cards.nth(series.indexOf(bare) + 1).click();
  await expect(page.getByText('暂无数据', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await tab(page, '我的').click();
  await expect(page.getByText('隐私与注册协议')).toBeVisible();
});

test('the news tab skips what is no article, and shows a content without separator and a picture tag it cannot read as text', async ({
  page,
}) => {
  const data = brokenArticles();
  const articles = data.filter(
    (a): a is Obj => typeof a === 'object' && a !== null && !Array.isArray(a),
  );
  expect(articles).toHaveLength(data.length - 1);
  await signIn(page);
  await tab(page, '资讯').click();
  await expect(page.getByText(' 火 爆 资 讯')).toBeVisible();

  // every card once, in the feed's order
  const list = page.getByTestId('article-list');
  const seen = await articleTitlesInOrder(list);
  expect(seen).toEqual(articles.map((a) => a.title));
  await list.evaluate((node) => (node.scrollTop = 0));

  const card = (article: Obj) =>
    list.getByRole('button', { name: new RegExp(`^${String(article.title)} `) });
  const reader = page.getByTestId('article-scroll');
  const open = async (article: Obj) => {
    await card(article).click();
    await expect(reader.getByText(String(article.title), { exact: true })).toBeVisible();
    await expect(reader.getByText('END', { exact: true })).toBeVisible();
  };
  const close = async () => {
    await page.goBack();
    await expect(reader).toHaveCount(0);
  };

  // no separator: the whole content is the summary on the card, and the body is its one piece,
  // which holds "src" and so reads as one picture and the text after it
  const whole = data[ARTICLE_BREAKS.noSeparatorAt] as Obj;
  await expect(card(whole).getByText(String(whole.content), { exact: true })).toBeVisible();
  const piece = readPiece(String(whole.content));
  expect(piece.kind).toBe('picture');
  await open(whole);
  await expect(reader.getByRole('img', { name: '文章配图' })).toHaveCount(1);
  if (piece.kind === 'picture' && piece.text) {
    await expect(reader.getByText(piece.text, { exact: true })).toBeVisible();
  }
  await close();

  // a picture tag in single quotes: no picture is made of it, its paragraph shows as written
  const single = data[ARTICLE_BREAKS.singleQuotedAt] as Obj;
  const tagged = String(single.content)
    .split('</p>')
    .find((piece) => piece.startsWith("<imgsrc='"))!;
  await open(single);
  await expect(reader.getByText(tagged, { exact: true })).toBeVisible();
  const quoted = String(single.content).match(/<imgsrc="/g)?.length ?? 0;
  await expect(reader.getByRole('img', { name: '文章配图' })).toHaveCount(quoted);
  await page.screenshot({ path: join(SHOTS, 'broken-article-single-quote.png') });
  await close();

  // one quote only: the card's first address runs on into the text, so its picture box stays empty
  const lone = data[ARTICLE_BREAKS.loneQuoteAt] as Obj;
  await expect(card(lone).getByTestId('article-picture-box')).toBeVisible();
  await expect(card(lone).getByTestId('article-picture')).toHaveCount(0);
  await open(lone);
  await close();

  await tab(page, '我的').click();
  await expect(page.getByText('隐私与注册协议')).toBeVisible();
});

test.describe('a screen that throws', () => {
  const thrown = new RegExp(THROWN_MESSAGE);
  test.use({ expectedErrors: [thrown] });

  test('shows the fallback in its place, logs the error once, and back leaves it', async ({
    page,
  }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && thrown.test(message.text())) logged.push(message.text());
    });
    await signIn(page);
    await tab(page, '我的').click();
    await page.getByRole('button', { name: /^隐私与注册协议/ }).click();
    await expect(page.getByText('页面出错了，请稍后再试')).toBeVisible();
    await page.screenshot({ path: join(SHOTS, 'error-fallback.png') });
    expect(logged).toHaveLength(1);

    await page.getByRole('button', { name: '返回上一页', exact: true }).click();
    await expect(page.getByText('页面出错了，请稍后再试')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^隐私与注册协议/ })).toBeVisible();
    // the tab bar and the other tabs still work
    await tab(page, '首页').click();
    await expect(page.getByText('零基础开店真实案例')).toBeVisible();
    expect(logged).toHaveLength(1);
  });
});

test('the build shows the mentor WeChat ID it was made with', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^赠送价值千元开店大礼包/ }).click();
  await page.getByRole('button', { name: /^开店大礼包/ }).click();
  await expect(page.getByText(TEST_MENTOR_WECHAT_ID, { exact: true })).toHaveCount(2);
});
