/*
 * Runs the home tab in a real browser, with a fresh sign-in in each test. The tests cover what the
 * tab shows, where its entries lead, how the story and gift popups open and close, and the layout
 * at two widths. Story texts come from the app's own data, so the popup checks follow that data,
 * and most tests leave a picture in the reports folder.
 */
import { join } from 'node:path';

import { expect, signIn, test } from './fixtures';
import { button, drawnOnTop } from './page-helpers';
import { successStories } from '../src/data/stories/stories';

const SHOTS = join(__dirname, '..', 'reports', 'screens');
const STORY_TITLE = '零基础开店真实案例';
const GIFT_BUTTON = /^赠送价值千元开店大礼包/;
/**
 * The caret matters: the gift button's name contains these same words further in, so an unanchored
 * pattern would also match the button while the popup is closed.
 */
const GIFT_PICTURE = /^开店大礼包/;

test.describe('home', () => {
  test('shows its banner, entries, three stories and the gift button', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText(' 网 店 有 货 源')).toBeVisible();
    for (const label of ['火爆资讯', '热门货源', '热门课程', '联系导师']) {
      await expect(button(page, label)).toBeVisible();
    }
    // Story cards are found by the age in their name, 岁 followed by a blank.
    await expect(page.getByRole('button', { name: /岁 / })).toHaveCount(3);
    await expect(button(page, GIFT_BUTTON)).toBeVisible();
    await expect(button(page, '顾问')).toBeVisible();
    await expect(button(page, /^领取/)).toBeVisible();
    await page.screenshot({ path: join(SHOTS, 'home-390.png') });
    await page.screenshot({ path: join(SHOTS, 'home-390-full.png'), fullPage: true });
  });

  test.describe('each entry reaches its place', () => {
    for (const [label, tab] of [
      ['火爆资讯', '资讯'],
      ['热门课程', '课程'],
    ] as const) {
      test(`${label} shows the ${tab} tab`, async ({ page }) => {
        await signIn(page);
        await button(page, label).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute(
          'aria-selected',
          'false',
        );
        // The story text can stay in the page behind the new tab, and Playwright counts a covered
        // element as visible, so the check asks what is drawn on top. It reads once without
        // retrying, hence after the tab states have settled.
        expect(await drawnOnTop(page.getByText(STORY_TITLE))).toBe(false);
      });
    }

    test('热门货源 opens the hot goods', async ({ page }) => {
      await signIn(page);
      await button(page, '热门货源').click();
      await expect(page.getByPlaceholder('热门货源')).toBeVisible();
    });

    for (const label of ['联系导师', '顾问']) {
      test(`${label} opens the consultant chat`, async ({ page }) => {
        await signIn(page);
        await button(page, label).click();
        await expect(page.getByText('专属服务')).toBeVisible();
        await page.goBack();
        await expect(page.getByText(STORY_TITLE)).toBeVisible();
      });
    }
  });

  test('a story popup opens on its card, covers the screen and closes', async ({ page }) => {
    await signIn(page);
    const cards = page.getByRole('button', { name: /岁 / });
    // Card and record are paired by position, so this relies on the cards standing in the order of
    // the data.
    const second = successStories[1]!;
    // Measured before the popup opens, because the later press goes to bare coordinates.
    const giftBox = await button(page, GIFT_BUTTON).boundingBox();
    await cards.nth(1).click();
    const close = button(page, '关闭');
    await expect(close).toBeVisible();
    await expect(page.getByText(second.detail)).toBeVisible();
    await expect(page.getByText(second.p3)).toBeVisible();
    await page.screenshot({ path: join(SHOTS, 'home-story-popup.png') });

    // A press where the gift button lies lands on the layer: the gift popup stays closed.
    expect(giftBox).not.toBeNull();
    // A locator click would wait for the covered button to become reachable and time out; a mouse
    // click lands on whatever is on top. The point is centred across the button, 5 pixels below
    // its top edge.
    if (giftBox) await page.mouse.click(giftBox.x + giftBox.width / 2, giftBox.y + 5);
    await expect(button(page, GIFT_PICTURE)).toHaveCount(0);

    await close.click();
    await expect(close).toHaveCount(0);
    await expect(page.getByText(second.detail)).toHaveCount(0);
    await expect(button(page, GIFT_BUTTON)).toBeVisible();
  });

  test('gift popup → mentor WeChat → back finds the popup still open', async ({ page }) => {
    await signIn(page);
    await button(page, GIFT_BUTTON).click();
    await expect(button(page, GIFT_PICTURE)).toBeVisible();
    await page.screenshot({ path: join(SHOTS, 'home-gift-popup.png') });
    await button(page, GIFT_PICTURE).click();
    await expect(page.getByRole('button', { name: /^添加导师微信 / })).toBeVisible();
    // Going back must return to home with the popup's state kept, not to a freshly built tab.
    await page.goBack();
    await expect(button(page, GIFT_PICTURE)).toBeVisible();
    await button(page, '关闭').click();
    await expect(button(page, GIFT_PICTURE)).toHaveCount(0);
  });

  // The two widths fall on either side of the 450 limit used for the font size below.
  for (const width of [360, 451]) {
    test(`lays out at ${width} wide`, async ({ page }) => {
      // Set before the app loads, so it is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await signIn(page);
      const row = await page.getByRole('button', { name: /岁 / }).evaluateAll((cards) =>
        cards.map((card) => {
          const box = card.getBoundingClientRect();
          return { left: box.left, right: box.right, width: box.width };
        }),
      );
      expect(row).toHaveLength(3);
      // Zero digits allows a difference under half a pixel: at 360 the target is 97.2, at 451 it
      // is 121.77.
      for (const card of row) expect(card.width).toBeCloseTo(0.27 * width, 0);
      expect(row[2]!.right).toBeLessThanOrEqual(width);
      // Takes the first text block after the section title in document order.
      const fontSize = await page
        .getByText(STORY_TITLE)
        .locator('xpath=following::div[@dir="auto"][1]')
        .evaluate((node) => getComputedStyle(node).fontSize);
      expect(fontSize).toBe(width > 450 ? '16px' : '12px');
      await page.screenshot({ path: join(SHOTS, `home-${width}.png`) });
    });
  }
});
