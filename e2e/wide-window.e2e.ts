// The app on windows wider than a phone: one centred phone column on the backdrop, whatever the
// screen, popup or overlay, and a window resized later keeps every size.
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { button } from './page-helpers';
import { courseSeries } from '../src/data/courses';
import { PICTURE_HEIGHT, PICTURE_WIDTH, appColumnOf } from '../src/theme/app-column';

/**
 * The pictures saved here are for looking at: no test compares them with anything.
 */
const SHOTS = join(__dirname, '..', 'reports', 'screens');
const GIFT_BUTTON = /^赠送价值千元开店大礼包/;
const GIFT_PICTURE = /^开店大礼包/;
const MENTOR_SURFACE = /^添加导师微信 /;

/**
 * In CSS pixels, measured from the window's top left corner, not the page's, so scrolling changes
 * x and y.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where the column lies on a window of this size, when the app started on it. */
function columnOn(width: number, height: number): Box {
  // Half of the width the column leaves free lies on each side: a 390-wide column in a 450-wide
  // window starts at (450 − 390) / 2 = 30. After a resize this no longer holds, since the column
  // keeps the width it started with; the resize tests then work out x for themselves.
  const column = appColumnOf({ width, height });
  return { x: (width - column.width) / 2, y: 0, width: column.width, height };
}

/**
 * Playwright answers null for an element that has no box. Throwing here names the locator and lets
 * callers use the numbers without a check of their own.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not drawn`);
  return box;
}

/**
 * Compares side by side with half a unit to spare, so an x of 445.4 passes for 445 and 445.6 does
 * not. The message names the side and the whole box, as the bare difference would not say what
 * moved.
 */
function expectNear(actual: Box, expected: Box) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    const off = Math.abs(actual[side] - expected[side]);
    expect(off, `${side} of ${JSON.stringify(actual)}`).toBeLessThanOrEqual(0.5);
  }
}

/** Each element matched lies inside the column (to half a unit, for sub-pixel layout). */
async function expectInside(column: Box, ...locators: Locator[]) {
  // The wait for the first match comes before measuring: evaluateAll does not wait, and a locator
  // matching nothing would give an empty list and pass. Only the left and right edges are
  // compared, so a list may run on below the window.
  for (const locator of locators) {
    await expect(locator.first()).toBeVisible();
    // A DOMRect does not leave the page as a plain object by itself, hence toJSON.
    for (const box of await locator.evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect().toJSON() as Box),
    )) {
      expect(box.x, `left of ${locator.toString()}`).toBeGreaterThanOrEqual(column.x - 0.5);
      expect(box.x + box.width, `right of ${locator.toString()}`).toBeLessThanOrEqual(
        column.x + column.width + 0.5,
      );
    }
  }
}

/**
 * The column is where it belongs, and beside it, top to bottom, only the backdrop is drawn: no
 * layer, sheet or toast reaches across the window.
 */
async function expectColumn(page: Page, column: Box) {
  expectNear(await boxOf(page.getByTestId('app-column')), column);
  const size = page.viewportSize();
  // With less than 4 units beside the column there is no room for the sample points below, so only
  // the column's own place is checked, as on a phone-sized window the column fills.
  if (!size || column.x < 4) return;
  // Two points on each side, one near the window's edge and one near the column's: for a column at
  // 30, 390 wide, in a 450-wide window they are 2, 28, 422 and 448. A layer just wider than the
  // column is caught as well as one spanning the window.
  const xs = [2, column.x - 2, column.x + column.width + 2, size.width - 2];
  const hits = await page.evaluate(
    ({ xs, height }) => {
      const answers: string[] = [];
      // Nine rows: at a height of 800 the step is about 88.9, from 4 down to about 715.
      for (let y = 4; y < height; y += height / 9) {
        for (const x of xs) {
          const node = document.elementFromPoint(x, y) as HTMLElement | null;
          // The topmost element answers with its test id, or else with the start of its markup, so
          // a failure shows what was drawn over the backdrop.
          answers.push(node?.dataset.testid ?? node?.outerHTML.slice(0, 80) ?? 'nothing');
        }
      }
      return answers;
    },
    { xs, height: size.height },
  );
  // As sets, the repeated answers fold into one: a single foreign element among the points fails
  // the check, and so would no answers at all.
  expect(new Set(hits)).toEqual(new Set(['app-backdrop']));
}

/** How far a picture drawn in this box is pulled out of its own shape (1 = not at all). */
function stretchOf(box: Box): number {
  // The box's shape is divided by the picture's own, and a result below 1 is turned over, so too
  // wide and too narrow count alike: 0.8 of the right ratio gives 1.25, just as 1.25 does.
  const ratio = box.width / box.height / (PICTURE_WIDTH / PICTURE_HEIGHT);
  return ratio >= 1 ? ratio : 1 / ratio;
}

/**
 * Matches a whole row of stories, so callers pick one with nth or check them all.
 */
const story = (page: Page) => page.getByRole('button', { name: /岁 / });
const tabBar = (page: Page) => page.getByRole('tab');

for (const [width, height] of [
  [1280, 800],
  [1920, 1080],
] as const) {
  test.describe(`on a ${width} × ${height} window`, () => {
    // Touch is off here, so these tests click: Playwright's tap needs a context with touch.
    test.use({ viewport: { width, height }, isMobile: false, hasTouch: false });
    // Worked out with the app's own appColumnOf, so the tests check that the column is drawn where
    // that function puts it, not which width it chooses.
    const column = columnOn(width, height);

    test('the splash and the sign-in lie in the column, the picture in its shape', async ({
      page,
    }) => {
      // The splash hands over after a second: the clock stands still until it has been looked at.
      await page.clock.install({ time: new Date('2026-01-01T08:00:00') });
      // Both clock calls come before goto, so the page's timers are held from its first script on.
      // Time stays at 08:01 until resume, however long the checks and the screenshot take.
      await page.clock.pauseAt(new Date('2026-01-01T08:01:00'));
      await page.goto('/');
      const splash = page.getByRole('img', { name: 'kelvo' }).first();
      await expect(splash).toBeVisible();
      await expectColumn(page, column);
      const picture = await boxOf(splash);
      expectNear(picture, column);
      // The picture fills the column exactly, so it takes on the column's shape; up to a fifth out
      // of its own is accepted.
      expect(stretchOf(picture)).toBeLessThanOrEqual(1.2);
      if (width === 1280) await page.screenshot({ path: join(SHOTS, `wide-splash-${width}.png`) });
      await page.clock.resume();

      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
      await expectColumn(page, column);
      await expectInside(column, page.getByPlaceholder('请输入手机号'), button(page, '登录'));
    });

    test('home keeps its entries in the first screen, its popups in the column', async ({
      page,
    }) => {
      await signIn(page);
      await expectColumn(page, column);
      await expectInside(column, tabBar(page), story(page), button(page, GIFT_BUTTON));
      for (const label of ['火爆资讯', '热门货源', '热门课程', '联系导师']) {
        // Measuring does not scroll, so a bottom edge within the window's height means the entry
        // is seen without scrolling.
        const entry = await boxOf(button(page, label));
        expect(entry.y + entry.height, label).toBeLessThanOrEqual(height);
        await expectInside(column, button(page, label));
      }
      await page.screenshot({ path: join(SHOTS, `wide-home-${width}.png`) });

      await story(page).nth(1).click();
      await expect(button(page, '关闭')).toBeVisible();
      await expectColumn(page, column);
      await expectInside(column, page.getByRole('dialog'));
      await button(page, '关闭').click();

      await button(page, GIFT_BUTTON).click();
      await expect(button(page, GIFT_PICTURE)).toBeVisible();
      await expectColumn(page, column);
      await expectInside(column, page.getByRole('dialog'), button(page, GIFT_PICTURE));
      await button(page, GIFT_PICTURE).click();

      // The mentor screen's picture covers the column at start, near its own shape.
      const surface = button(page, MENTOR_SURFACE);
      // Clicking the gift picture has led on to the mentor screen, which is why the popup is
      // checked in full before that click.
      await expect(surface).toBeVisible();
      await expectColumn(page, column);
      const picture = await boxOf(surface.locator('img').first());
      // Exact, without the half unit expectNear allows: the picture has to cover the column fully.
      expect(picture.width).toBe(column.width);
      expect(picture.height).toBe(height);
      expect(stretchOf(picture)).toBeLessThanOrEqual(1.2);
    });

    test('the mentor screen’s toast and alert lie in the column', async ({ page, context }) => {
      // The long press below ends in a copy, so the clipboard is opened to the page beforehand.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await signIn(page);
      await button(page, GIFT_BUTTON).click();
      await button(page, GIFT_PICTURE).click();
      const surface = await boxOf(button(page, MENTOR_SURFACE));
      // A plain click would let go at once. The button is held for 900 ms at the middle of the
      // surface to make a long press, which brings up both the toast and the alert.
      await page.mouse.move(surface.x + surface.width / 2, surface.y + surface.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      await expect(page.getByText('复制成功')).toBeVisible();
      await expectInside(column, page.getByText('复制成功'));
      await expectColumn(page, column);
      await expect(page.getByRole('alertdialog')).toContainText('请先安装微信');
      await expectInside(column, page.getByRole('alertdialog'));
      await expectColumn(page, column);
      await button(page, '确定').click();
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });

    test('the goods list and a goods detail lie in the column', async ({ page }) => {
      await signIn(page);
      await button(page, '热门货源').click();
      const rows = page.getByTestId('goods-list').getByRole('button');
      await expect(rows.first()).toBeVisible();
      await expectColumn(page, column);
      await expectInside(column, page.getByPlaceholder('热门货源'), rows);
      // Waits for the network to go quiet so that pictures still loading are in the screenshot;
      // the checks above do not depend on it.
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: join(SHOTS, `wide-goods-${width}.png`) });

      await button(page, '筛选').click();
      await expect(button(page, '10-30')).toBeVisible();
      await expectInside(column, button(page, '10-30'));
      await button(page, '筛选').click();

      await rows.first().click();
      await expect(page.getByText('商品详情')).toBeVisible();
      await expectColumn(page, column);
      await expectInside(
        column,
        button(page, '点我咨询'),
        page.getByText('说明：禁止低于建议零售价格销售'),
      );
    });

    test('the course grid and the player lie in the column', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: '课程', exact: true }).click();
      // The name comes from the app's course data, so the test follows when the first series
      // changes. The price sign after it in the pattern keeps the match to a card's label.
      const series = courseSeries[0]!;
      const card = button(page, new RegExp(`^${series.name} ￥`));
      await expect(card).toBeVisible();
      await expectColumn(page, column);
      await expectInside(
        column,
        page.getByRole('button', { name: / ￥/ }),
        button(page, '顾问'),
        button(page, /^领取/),
      );
      // Two cards to a row, as on a phone.
      expect((await boxOf(card)).width).toBeLessThan(column.width / 2);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: join(SHOTS, `wide-courses-${width}.png`) });

      await button(page, /^领取/).click();
      await expect(button(page, GIFT_PICTURE)).toBeVisible();
      await expectColumn(page, column);
      await expectInside(column, page.getByRole('dialog'), button(page, GIFT_PICTURE));
      await button(page, '关闭').click();
      // The popup has to be gone before the card is clicked, as a covered card takes no click.
      await expect(button(page, GIFT_PICTURE)).toHaveCount(0);

      await card.click();
      await expect(button(page, '点我咨询')).toBeVisible();
      await expectColumn(page, column);
      await expectInside(column, page.locator('video'), button(page, '点我咨询'));
    });

    test('the news list and the reader with its banner lie in the column', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: '资讯' }).click();
      const cards = page.getByTestId('article-list').getByRole('button');
      await expect(cards.first()).toBeVisible();
      await expectColumn(page, column);
      await expectInside(column, cards);

      await cards.first().click();
      const banner = page.getByRole('button', {
        name: /\(点击复制\) 亲测 添加微信马上获取新人豪礼$/,
      });
      await expect(banner).toBeVisible();
      await expectColumn(page, column);
      await expectInside(column, banner, page.getByTestId('article-scroll'));
      const bannerBox = await boxOf(banner);
      // Guards against a banner scaled to the window instead of the column: it must stay under 200
      // at a height of 800 and under 270 at 1080.
      expect(bannerBox.height).toBeLessThan(height / 4);
      await page.waitForLoadState('networkidle');
      await page.screenshot({ path: join(SHOTS, `wide-reader-${width}.png`) });
    });

    test('the feedback form’s choice sheet and its alert lie in the column', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: '我的' }).click();
      await button(page, '问题反馈').click();
      await button(page, '添加照片').click();
      await expect(page.getByText('从相册中选择')).toBeVisible();
      await expectColumn(page, column);
      await expectInside(column, page.getByRole('dialog'), page.getByText('从相册中选择'));
      // Exact, so that a longer text merely containing the word is not matched. Cancelling the
      // choice is what brings up the alert checked next.
      await page.getByText('取消', { exact: true }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expectColumn(page, column);
      await button(page, '确定').click();
    });
  });
}

test.describe('a window resized while the app runs', () => {
  /** The sizes on the home screen that a re-layout would move. */
  async function homeSizes(page: Page) {
    // Places are taken from the column's corner, not the window's. When the column moves to stay
    // centred the numbers stay the same, so any difference between two calls means the content
    // itself was laid out anew.
    const app = await boxOf(page.getByTestId('app-column'));
    const relative = async (locator: Locator) => {
      const box = await boxOf(locator);
      return { x: box.x - app.x, y: box.y - app.y, width: box.width, height: box.height };
    };
    return {
      width: app.width,
      entry: await relative(button(page, '热门货源')),
      story: await relative(story(page).nth(2)),
      tab: await relative(page.getByRole('tab', { name: '我的' })),
    };
  }

  /** No part of the page reaches past the window's width. */
  const expectNoOverflow = async (page: Page) =>
    expect(
      await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth),
    ).toBeLessThanOrEqual(0);

  test.describe('on a desktop', () => {
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('from 1280 to 600 wide and back keeps the column and every size', async ({ page }) => {
      await signIn(page);
      const start = await homeSizes(page);
      expect(start.width).toBe(columnOn(1280, 800).width);

      await page.setViewportSize({ width: 600, height: 800 });
      // The page may settle a little after the viewport changes, so the new place is polled for
      // first; sizes read too early would be those of the old layout and pass for nothing.
      await expect
        .poll(async () => (await boxOf(page.getByTestId('app-column'))).x)
        .toBe((600 - start.width) / 2);
      expect(await homeSizes(page)).toEqual(start);
      // Keeps the width from the start at 1280 and replaces only x. Asking columnOn for 600 × 800
      // would describe an app started at that size, not one resized to it.
      await expectColumn(page, { ...columnOn(1280, 800), x: (600 - start.width) / 2 });
      await expectNoOverflow(page);

      await page.setViewportSize({ width: 1280, height: 800 });
      await expect
        .poll(async () => (await boxOf(page.getByTestId('app-column'))).x)
        .toBe(columnOn(1280, 800).x);
      // Compared with the first measurement, not the one at 600, so small shifts cannot add up
      // unseen over the two resizes.
      expect(await homeSizes(page)).toEqual(start);
      await expectColumn(page, columnOn(1280, 800));
      await expectNoOverflow(page);
    });
  });

  test.describe('on a phone-sized window', () => {
    test('from 390 to 450 wide the app keeps its 390-wide column, centred', async ({ page }) => {
      await signIn(page);
      const start = await homeSizes(page);
      // No viewport is set in this group, so the size comes from the run's own settings. The
      // numbers below count on 390, and this fails first if that differs.
      expect(start.width).toBe(390);

      await page.setViewportSize({ width: 450, height: 844 });
      // The free width, 450 − 390 = 60, is shared between the two sides.
      await expect.poll(async () => (await boxOf(page.getByTestId('app-column'))).x).toBe(30);
      expect(await homeSizes(page)).toEqual(start);
      await expectColumn(page, { x: 30, y: 0, width: 390, height: 844 });
      await expectNoOverflow(page);
      await page.screenshot({ path: join(SHOTS, 'wide-home-390-to-450.png') });
    });

    test('narrowed below its column, the app is drawn smaller, whole', async ({ page }) => {
      await signIn(page);
      const start = await homeSizes(page);
      await page.setViewportSize({ width: 360, height: 844 });
      // Here the width is polled and not x, as it is the width that changes: the column shrinks
      // from 390 to 360. One decimal in toBeCloseTo means within 0.05.
      await expect
        .poll(async () => (await boxOf(page.getByTestId('app-column'))).width)
        .toBeCloseTo(360, 1);
      expectNear(await boxOf(page.getByTestId('app-column')), {
        x: 0,
        y: 0,
        width: 360,
        height: 844,
      });
      const card = await boxOf(story(page).nth(2));
      // Everything shrinks by the same 360 / 390, about 0.923: a card 100 wide at the start is
      // drawn about 92.3 wide. A card laid out anew for the narrow window would not have to keep
      // that proportion.
      expect(card.width).toBeCloseTo((start.story.width * 360) / 390, 1);
      expect(card.x + card.width).toBeLessThanOrEqual(360);
      await expectNoOverflow(page);
      await expect(button(page, '热门货源')).toBeInViewport();
      // A click on the shrunken button must still open the goods list, which shows that presses
      // land where things are drawn after the scaling.
      await button(page, '热门货源').click();
      await expect(page.getByPlaceholder('热门货源')).toBeVisible();
    });
  });
});

test('the page draws its own splash in the column before the app starts', async ({ browser }) => {
  // Taken from the browser, not from the page fixture, so this test sets the window size itself
  // and closes the page at the end.
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  // The app's script never arrives: what shows is the page's own splash.
  await page.route(/\.js(\?|$)/, (route) => route.abort());
  // The block on scripts is in place before this first visit, so none slips through. Waiting for
  // the parsed document is enough, since the splash is part of the page itself.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const splash = await boxOf(page.locator('.boot-splash'));
  expectNear(splash, columnOn(1280, 800));
  await page.close();
});
