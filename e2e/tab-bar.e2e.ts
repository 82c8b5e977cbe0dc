/*
 * Checks the tab bar of a signed-in app: its top border at three window sizes, then that it takes
 * taps while a popup shows. The popup cases are a table of open and shown functions run through
 * one test body, which opens the popup, leaves for another tab, comes back and looks for it again.
 * The popup must be seen before leaving, or finding it on return would prove nothing about its
 * being kept.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { button } from './page-helpers';

const GIFT_BUTTON = /^赠送价值千元开店大礼包/;
const GIFT_PICTURE = /^开店大礼包/;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('the tab bar', () => {
  for (const [width, height] of [
    [360, 640],
    [390, 844],
    [1280, 800],
  ] as const) {
    test(`draws its top border in the faint grey at ${width} × ${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await signIn(page);
      const border = await page.getByRole('tablist').evaluate((row) => {
        // The border is drawn by the tablist's parent, so the style is read there and not on the
        // row itself.
        const bar = getComputedStyle(row.parentElement as HTMLElement);
        return { color: bar.borderTopColor, width: bar.borderTopWidth };
      });
      expect(border).toEqual({ color: 'rgba(200, 200, 200, 0.2)', width: '2px' });
    });
  }

  // A popup covers its screen, not the tab bar: another tab can be shown meanwhile, and the
  // popup is there on the way back.
  for (const popup of [
    {
      name: "the home screen's gift popup",
      tab: '首页',
      open: (page: Page) => button(page, GIFT_BUTTON).click(),
      shown: (page: Page) => button(page, GIFT_PICTURE),
    },
    {
      name: "the home screen's story popup",
      tab: '首页',
      open: (page: Page) => page.getByRole('button', { name: /岁 / }).first().click(),
      shown: (page: Page) => page.getByRole('dialog').getByRole('button', { name: '关闭' }),
    },
    {
      name: "the course list's gift popup",
      tab: '课程',
      // This popup lives on another tab than the one sign-in lands on, so opening it starts with a
      // change of tab.
      open: async (page: Page) => {
        await tab(page, '课程').tap();
        await button(page, /^领取/).tap();
      },
      shown: (page: Page) => button(page, GIFT_PICTURE),
    },
  ]) {
    test(`takes a tap while ${popup.name} shows, which is there on the way back`, async ({
      page,
    }) => {
      await signIn(page);
      await popup.open(page);
      await expect(popup.shown(page)).toBeVisible();
      await tab(page, '我的').tap();
      await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
      // The selected mark alone would pass with the old screen still showing, so something on the
      // new screen is looked for too.
      await expect(button(page, '基础设置')).toBeVisible();
      await tab(page, popup.tab).tap();
      await expect(tab(page, popup.tab)).toHaveAttribute('aria-selected', 'true');
      await expect(popup.shown(page)).toBeVisible();
      // Still a popup: what it covers (the consultant button, beside the popup's own content)
      // takes no tap.
      await button(page, '顾问').tap({ force: true });
      await expect(page.getByText('专属服务')).toHaveCount(0);
      await expect(popup.shown(page)).toBeVisible();
    });
  }
});
