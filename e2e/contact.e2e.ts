/*
 * Drives the mentor screen and the consultant chat in a browser: a long press that copies an ID
 * and hands over to WeChat, and a chat whose input line must stay visible at several window sizes.
 * The hand-off tests replace link presses inside the page, collect them in an array on window and
 * read that array back at the end. The replacement is an init script, so it has to be registered
 * before the page loads. Screenshots go to the reports folder along the way.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { drawnOnTop } from './page-helpers';

/**
 * Built from this file's own folder, so the pictures land in the same place whatever directory the
 * run starts from.
 */
const SHOTS = join(__dirname, '..', 'reports', 'screens');

test('a long press on the mentor screen copies the ID and confirms it', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await page.getByRole('button', { name: /^赠送价值千元开店大礼包/ }).click();
  await page.getByRole('button', { name: /^开店大礼包/ }).click();
  const surface = page.getByRole('button', { name: /^添加导师微信 / });
  await expect(surface).toBeVisible();
  // The label is the fixed words, a space, then the ID: "添加导师微信 abc123" splits into two parts and
  // index 1 is "abc123". A missing label or one without an ID gives an empty string, which the
  // next line turns into a failure.
  const id = ((await surface.getAttribute('aria-label')) ?? '').split(' ')[1] ?? '';
  expect(id).not.toBe('');
  await expect(page.getByText(id, { exact: true })).toHaveCount(2);
  await page.screenshot({ path: join(SHOTS, 'wx.png') });

  // A short press does nothing.
  await surface.click();
  // A count of zero passes at the first look, so without this pause a toast that came slightly
  // late would go unnoticed.
  await page.waitForTimeout(300);
  await expect(page.getByText('复制成功')).toHaveCount(0);

  const box = await surface.boundingBox();
  if (!box) throw new Error('no mentor screen surface');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);
  await page.screenshot({ path: join(SHOTS, 'wx-copied.png') });

  // The browser cannot tell whether WeChat is installed: a second later it asks for it.
  await expect(page.getByText('请先安装微信')).toBeVisible();
  await page.screenshot({ path: join(SHOTS, 'wx-install-alert.png') });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByText('请先安装微信')).toHaveCount(0);
});

test('the consultant chat shows nine messages and a tenth after sending', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: '联系导师', exact: true }).click();
  await expect(page.getByText('专属服务')).toBeVisible();
  await expect(page.getByText('133****1234')).toBeVisible();
  const messages = page.getByTestId(/^message-/);
  await expect(messages).toHaveCount(9);
  // The pattern above matches these too: of the nine messages four carry this id and five another
  // one.
  await expect(page.getByTestId('message-send')).toHaveCount(4);
  await page.screenshot({ path: join(SHOTS, 'chat.png') });

  const field = page.getByPlaceholder('请输入消息');
  await field.fill('今天能发货吗');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(messages).toHaveCount(10);
  const last = messages.last();
  await expect(last).toHaveAttribute('data-testid', 'message-send');
  await expect(last).toContainText('今天能发货吗');
  await expect(last).toBeInViewport();
  await expect(field).toHaveValue('今天能发货吗');
  await page.screenshot({ path: join(SHOTS, 'chat-sent.png') });
});

test.describe('the consultant chat on windows of every height', () => {
  for (const [width, height] of [
    [360, 640],
    [390, 844],
    [1280, 800],
  ] as const) {
    test(`keeps its input line in view at ${width} × ${height}, 600 high where that fits`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await signIn(page);
      await page.getByRole('button', { name: '联系导师', exact: true }).click();
      const field = page.getByPlaceholder('请输入消息');
      await expect(field).toBeVisible();
      const panel = await page.getByTestId('chat-panel').boundingBox();
      const input = await field.boundingBox();
      if (!panel || !input) throw new Error('the chat is not drawn');
      // The panel is 600 high unless the window ends sooner. With its top at 60, a window 640 high
      // leaves min(600, 580) = 580, while one 844 high gives the full 600. Precision 0 allows a
      // difference under half a pixel.
      expect(panel.height).toBeCloseTo(Math.min(600, height - panel.y), 0);
      expect(input.y + input.height).toBeLessThanOrEqual(height);
      expect(await drawnOnTop(field)).toBe(true);
      await page.screenshot({ path: join(SHOTS, `chat-${width}x${height}.png`) });

      // Playwright's tap needs a context with touch enabled. The keyboard then types into whatever
      // has the focus, so the tap has to have focused the field.
      await field.tap();
      await page.keyboard.type('在吗');
      await page.getByRole('button', { name: '发送', exact: true }).tap();
      await expect(page.getByTestId(/^message-/).last()).toContainText('在吗');
    });
  }
});

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

/**
 * Stands in for the system's app switch: every press on a link to an app's address is written
 * down instead of followed, and with `wechat` the page then goes out of view, as it does when
 * WeChat comes to the front.
 */
async function stubAppSwitch(page: Page, { wechat }: { wechat: boolean }) {
  // The function is serialised and run inside the page before the page's own scripts, so it can
  // use nothing from this file; the flag travels as its argument.
  await page.addInitScript((installed) => {
    const opened: string[] = [];
    (window as unknown as { openedApps: string[] }).openedApps = opened;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^https?:/.test(this.href)) return click.call(this);
      opened.push(this.href);
      if (!installed) return;
      // An own property on this document hides the built-in getter of its prototype. Changing the
      // value alone notifies nobody, hence the event dispatched after it.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
  }, wechat);
}

/** Opens the mentor screen and long-presses it; resolves once the copy is confirmed. */
async function longPressMentorScreen(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: /^赠送价值千元开店大礼包/ }).click();
  await page.getByRole('button', { name: /^开店大礼包/ }).click();
  const surface = page.getByRole('button', { name: /^添加导师微信 / });
  const box = await surface.boundingBox();
  if (!box) throw new Error('no mentor screen surface');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await expect(page.getByText('复制成功')).toBeVisible();
}

const openedApps = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedApps: string[] }).openedApps);

test.describe('the WeChat hand-off from a phone’s browser', () => {
  test.use({ userAgent: ANDROID_CHROME });

  test('with WeChat there, hands over once and asks for nothing', async ({ page }) => {
    await stubAppSwitch(page, { wechat: true });
    // The hand-off writes "ok" once the answer is yes.
    const answered = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'ok',
      timeout: 15_000,
    });
    // The wait for "ok" is already running here, because waitForEvent sees only what is logged
    // after it is called.
    await longPressMentorScreen(page);
    await answered;
    expect(await openedApps(page)).toEqual(['weixin://']);
    await expect(page.getByText('请先安装微信')).toHaveCount(0);
  });

  test('without WeChat, tries, and asks to install it while the page stays in view', async ({
    page,
  }) => {
    await stubAppSwitch(page, { wechat: false });
    await longPressMentorScreen(page);
    await expect(page.getByText('请先安装微信')).toBeVisible();
    expect(await openedApps(page)).toEqual(['weixin://']);
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await expect(page.getByText('请先安装微信')).toHaveCount(0);
  });
});

test('a desktop browser asks to install WeChat without trying to open it', async ({ page }) => {
  // Outside the group above, so its Android user agent does not apply. A press on an app link
  // would be recorded, which is what gives the empty list below its meaning.
  await stubAppSwitch(page, { wechat: true });
  await longPressMentorScreen(page);
  await expect(page.getByText('请先安装微信')).toBeVisible();
  expect(await openedApps(page)).toEqual([]);
});
