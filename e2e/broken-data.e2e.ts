// The app over broken copies of its data sets (e2e/broken-data.ts), in the build made from them
// (e2e/broken-build.ts): no screen fails on a broken record, the record shows its fallback, the
// rest of each list is there in order, and the other tabs keep working. In that build the privacy
// screen throws, to show the error fallback.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import {
  COURSE_BREAKS,
  GOODS_BREAKS,
  THROWN_MESSAGE,
  brokenCourses,
  brokenGoods,
} from './broken-data';
import { expect, signIn, test } from './fixtures';
import { expectRowCount, rowLabels, rows } from './goods-list';

test.use({ baseURL: `http://localhost:${process.env.KELVO_BROKEN_WEB_PORT}` });

type Obj = Record<string, unknown>;

const SHOTS = join(__dirname, '..', 'reports', 'screens');

const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name, exact: true }));
const goods = brokenGoods();
const records = goods.filter(
  (g): g is Obj => typeof g === 'object' && g !== null && !Array.isArray(g),
);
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

  // the pictures whose addresses are no web address draw the empty place, nothing is loaded
  for (const at of [GOODS_BREAKS.scriptPictureAt, GOODS_BREAKS.barePictureAt]) {
    const title = titleOf(goods[at] as Obj);
    await page.getByPlaceholder('热门货源').fill(title);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toHaveAccessibleName(title);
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
  await expect(row).toHaveAccessibleName('--');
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
