/*
 * Tests the hot goods list against the catalogue file itself: price filter, title search, the way
 * to a row's detail and on to the consultant, the return to the top, and picture loading. Expected
 * rows are computed from the stored records, so the tests follow the catalogue when it changes. A
 * row count is awaited before labels are read, since the count retries and the label reading does
 * not.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { expectRowCount, list, nameStartingWith, rowLabels, rows } from './goods-list';
import contentHost from '../src/data/content-host.json';

/**
 * Just the fields these tests read; the parsed records are not checked against it.
 */
interface Goods {
  title: string;
  price: number;
}

// The catalogue the web build ships, read the way the app reads it: in stored order.
const goods: Goods[] = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'data', 'goods', 'goods.json'), 'utf8'),
);

const SHOTS = join(__dirname, '..', 'reports', 'screens');

async function openHotGoods(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: '热门货源', exact: true }).click();
  await expect(page.getByPlaceholder('热门货源')).toBeVisible();
}

test('hot goods → "筛选" → "10-30" → a row → its detail → "点我咨询" → the consultant', async ({
  page,
}) => {
  await openHotGoods(page);
  await expect(rows(page).first()).toHaveAccessibleName(nameStartingWith(goods[0]?.title ?? ''));
  await page.screenshot({ path: join(SHOTS, 'hot-goods-list.png') });

  await page.getByRole('button', { name: '筛选', exact: true }).click();
  await page.getByRole('button', { name: '10-30', exact: true }).click();
  // Both bounds are included: 10 and 30 stay, 9.9 and 30.5 go. Filtering keeps the stored order,
  // which the label comparison relies on.
  const expected = goods.filter((g) => g.price >= 10 && g.price <= 30).map((g) => g.title);
  // Without a match the comparisons below would hold for an empty list and prove nothing.
  expect(expected.length).toBeGreaterThan(0);
  // Waits until the filtered list has taken its height, for example 480 for three rows, before the
  // labels are collected.
  await expectRowCount(page, expected.length);
  expect(await rowLabels(page)).toEqual(expected);
  await expect(page.getByRole('button', { name: '10-30', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: join(SHOTS, 'hot-goods-price-panel.png') });

  const chosen = expected[1] ?? '';
  await rows(page)
    .filter({ has: page.getByText(chosen, { exact: true }) })
    .click();
  await expect(page.getByText('商品详情')).toBeVisible();
  // The title starts with three em spaces and a blank, which keep it clear of the badge.
  const title = page.getByText(chosen, { exact: true }).filter({ visible: true });
  await expect(title).toHaveText(`\u2003\u2003\u2003 ${chosen}`, { useInnerText: true });
  await expect(page.getByText('自营', { exact: true })).toBeVisible();
  await expect(page.getByText('说明：禁止低于建议零售价格销售')).toBeVisible();
  const picture = page.getByRole('img', { name: chosen });
  await expect(picture).toBeVisible();
  // Lets the requests finish so that the picture is in the screenshot.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: join(SHOTS, 'goods-detail.png') });

  await page.getByRole('button', { name: '点我咨询', exact: true }).click();
  await expect(page.getByText('顾问')).toBeVisible();
});

/** The first two-character piece of a title that some but not all titles hold. */
function searchWord(titles: string[]): string {
  for (const title of titles) {
    // Splits by code point, so a character stored as a surrogate pair is not cut in half.
    const characters = Array.from(title);
    // A title of five characters gives pieces starting at 0 to 3; one of a single character gives
    // none.
    for (let at = 0; at + 2 <= characters.length; at += 1) {
      const word = characters.slice(at, at + 2).join('');
      if (/\s/.test(word)) continue;
      const count = titles.filter((t) => t.includes(word)).length;
      // The count is at least 1, as the piece comes from one of the titles. With ABC and ABD, AB
      // is in both and is passed over, then BC is in one and is returned.
      if (count < titles.length) return word;
    }
  }
  // Reached when every piece is shared by all titles, as with a single title or identical ones.
  throw new Error('no title holds a word that another title lacks');
}

test('typing filters by title on every keystroke; a text no title holds shows "暂无数据!"', async ({
  page,
}) => {
  await openHotGoods(page);
  const field = page.getByPlaceholder('热门货源');
  // A word from the catalogue in place that some titles hold and others do not.
  const word = searchWord(goods.map((g) => g.title));
  // Sends one key at a time, so the filter runs on each partial text, where fill would set the
  // value at once.
  await field.pressSequentially(word);
  const holding = goods.filter((g) => g.title.includes(word)).map((g) => g.title);
  expect(holding.length).toBeGreaterThan(0);
  await expectRowCount(page, holding.length);
  expect(await rowLabels(page)).toEqual(holding);

  // Makes sure the longer text really matches nothing in the current catalogue.
  expect(goods.some((g) => g.title.includes(`${word}没有的货`))).toBe(false);
  // Typed after the word already in the field, so the list narrows from some rows to none.
  await field.pressSequentially('没有的货');
  await expect(page.getByText('暂无数据!')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  await page.screenshot({ path: join(SHOTS, 'hot-goods-empty.png') });
  // Back to top on an empty list does nothing (and raises no error).
  await page.getByRole('button', { name: '回到顶部', exact: true }).click();

  await field.fill('');
  await expect(rows(page).first()).toHaveAccessibleName(nameStartingWith(goods[0]?.title ?? ''));
});

test('the back-to-top button returns the list to its first row', async ({ page }) => {
  await openHotGoods(page);
  const scroller = list(page);
  // Rows are placed at 160 × n: the content is as high as all of them together.
  await expectRowCount(page, goods.length);
  // The browser limits scrollTop to what the content allows, so the position is set again on each
  // poll until it reads back as 800, five rows down.
  await expect
    .poll(() =>
      scroller.evaluate((element) => {
        element.scrollTop = 160 * 5;
        return element.scrollTop;
      }),
    )
    .toBe(160 * 5);
  await expect(rows(page).first()).not.toBeInViewport();
  await page.getByRole('button', { name: '回到顶部', exact: true }).click();
  // Polled, so the scroll may take a moment to arrive.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
  await expect(rows(page).first()).toBeInViewport();
});

test('the goods pictures load from the content host', async ({ page }) => {
  await openHotGoods(page);
  const pictures = list(page).locator(`img[src^="${contentHost.host}goods/"]`);
  await expect(pictures.first()).toBeAttached();
  // Joins two positions, the first and the fourth picture, which is why two values are expected
  // below.
  const firstFour = pictures.locator('nth=0').or(pictures.locator('nth=3'));
  // A picture still loading gives false here, and a finished one gives its width as a number.
  await expect
    .poll(() =>
      firstFour.evaluateAll((imgs) =>
        imgs.map(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth,
        ),
      ),
    )
    .toEqual([expect.any(Number), expect.any(Number)]);
  const widths = await firstFour.evaluateAll((imgs) =>
    imgs.map((img) => (img as HTMLImageElement).naturalWidth),
  );
  // A failed picture also counts as complete, with width 0, and so passes the poll above; this is
  // the check that it really loaded.
  for (const width of widths) expect(width).toBeGreaterThan(0);
});
