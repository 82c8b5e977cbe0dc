import type { Locator, Page } from '@playwright/test';

import { expect, openAtLogin, signIn, test } from './fixtures';
import { button } from './page-helpers';

// The sign-in button's blue and the consent line's grey, as the design draws them and as they
// are drawn while the browser asks for more contrast.
const DESIGN = { button: 'rgb(113, 154, 246)', consent: 'rgb(153, 153, 153)' };
const CONTRAST_SAFE = { button: 'rgb(28, 93, 241)', consent: 'rgb(110, 110, 110)' };

const backgroundOf = (locator: Locator) =>
  locator.evaluate((node) => getComputedStyle(node).backgroundColor);

async function loginColours(page: Page) {
  return {
    button: await backgroundOf(button(page, '登录')),
    consent: await page
      .getByText('登录即代表同意获取权限和隐私协议')
      .evaluate((node) => getComputedStyle(node).color),
  };
}

test.describe('the palette', () => {
  test("is the design's until more contrast is asked for, then contrast-safe, switching live", async ({
    page,
  }) => {
    await page.emulateMedia({ contrast: 'no-preference' });
    await openAtLogin(page);
    expect(await loginColours(page)).toEqual(DESIGN);
    const phone = page.getByPlaceholder('请输入手机号');
    await phone.fill('13800000000');

    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(() => loginColours(page)).toEqual(CONTRAST_SAFE);
    // The same page, with what was typed: only the colours changed.
    await expect(phone).toHaveValue('13800000000');

    await page.emulateMedia({ contrast: 'no-preference' });
    await expect.poll(() => loginColours(page)).toEqual(DESIGN);
  });

  test('is contrast-safe from the start when asked for before, the header bar too', async ({
    page,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openAtLogin(page);
    expect(await loginColours(page)).toEqual(CONTRAST_SAFE);
    await page.emulateMedia({ contrast: 'no-preference' });
    await signIn(page);
    await page.emulateMedia({ contrast: 'more' });
    await page.getByRole('tab', { name: '我的' }).click();
    await button(page, '基础设置').click();
    await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
    // Every blue on the page, the header bar's and the sign-in screens' beneath, is the
    // contrast-safe one.
    await expect
      .poll(() =>
        page.evaluate(() => [
          ...new Set(
            Array.from(document.querySelectorAll('*'))
              .map((node) => getComputedStyle(node).backgroundColor)
              .filter((fill) => fill === 'rgb(113, 154, 246)' || fill === 'rgb(28, 93, 241)'),
          ),
        ]),
      )
      .toEqual([CONTRAST_SAFE.button]);
  });

  test('with forced colours, a chosen option shows by the system highlight, a focused field by its ring', async ({
    page,
  }) => {
    await page.emulateMedia({ forcedColors: 'active' });
    await signIn(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await button(page, '问题反馈').click();
    await expect(page.getByText('问题分类')).toBeVisible();
    const chosen = page.getByRole('radio', { checked: true });
    const other = page.getByRole('radio', { checked: false }).first();
    await expect(chosen).toBeVisible();
    expect(await backgroundOf(chosen)).not.toBe(await backgroundOf(other));
    const field = page.getByRole('textbox', { name: '我要反馈' });
    await field.focus();
    const ring = await field.evaluate((node) => {
      const style = getComputedStyle(node);
      return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThan(0);
  });
});

/**
 * From now on, notes every step an element's place or opacity takes (the style a transition
 * writes frame by frame).
 */
async function watchMotion(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as {
      motionSteps: Map<Element, string[]>;
      motionWatch?: MutationObserver;
    };
    w.motionWatch?.disconnect();
    w.motionSteps = new Map();
    w.motionWatch = new MutationObserver((records) => {
      for (const record of records) {
        const node = record.target as HTMLElement;
        const step = `${node.style.transform}|${node.style.opacity}`;
        const steps = w.motionSteps.get(node) ?? [];
        if (steps.at(-1) !== step) steps.push(step);
        w.motionSteps.set(node, steps);
      }
    });
    w.motionWatch.observe(document.body, {
      subtree: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });
}

/**
 * What moved since watchMotion, looked at two frames after the change showed, when a transition
 * would have taken its next step: the browser's running animations, and the most steps any one
 * element took (one: it went straight to where it stays).
 */
async function motionSince(page: Page) {
  return page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const w = window as unknown as { motionSteps: Map<Element, string[]> };
    const steps = [...w.motionSteps.values()].map((list) => list.length);
    return { running: document.getAnimations().length, steps: Math.max(0, ...steps) };
  });
}

/** Holds a press on the mentor screen until it copies the ID; the toast confirms it. */
async function longPress(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to press');
  const page = locator.page();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The long press is the user holding the finger down that long.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

async function openMentorScreen(page: Page) {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await button(page, /^赠送价值千元开店大礼包/).click();
  await button(page, /^开店大礼包/).click();
  const surface = page.getByRole('button', { name: /^添加导师微信 / });
  await expect(surface).toBeVisible();
  return surface;
}

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a push, a pop, a tab change and a popup show at once, and the screens still work', async ({
    page,
  }) => {
    await signIn(page);
    const steps: Record<string, Awaited<ReturnType<typeof motionSince>>> = {};

    await watchMotion(page);
    await button(page, '热门货源').click();
    await expect(page.getByPlaceholder('热门货源')).toBeVisible();
    steps.push = await motionSince(page);

    await watchMotion(page);
    await button(page, '返回').click();
    await expect(button(page, '热门货源')).toBeVisible();
    steps.pop = await motionSince(page);

    await watchMotion(page);
    await page.getByRole('tab', { name: '课程' }).click();
    await expect(page.getByText(' 热 门 课 程')).toBeVisible();
    steps.tab = await motionSince(page);

    await watchMotion(page);
    await button(page, /^领取/).click();
    await expect(page.getByRole('dialog', { name: '开店大礼包' })).toBeVisible();
    steps.popup = await motionSince(page);

    for (const [change, seen] of Object.entries(steps)) {
      expect(seen.running, change).toBe(0);
      expect(seen.steps, change).toBeLessThanOrEqual(1);
    }
    // The popup leads on as before.
    await button(page, /^开店大礼包/).click();
    await expect(page.getByRole('button', { name: /^添加导师微信 / })).toBeVisible();
  });

  test('the toast is in place at once', async ({ page }) => {
    const surface = await openMentorScreen(page);
    await watchMotion(page);
    await longPress(surface);
    await expect(page.getByText('复制成功')).toBeVisible();
    const seen = await motionSince(page);
    expect(seen.running).toBe(0);
    expect(seen.steps).toBeLessThanOrEqual(1);
  });
});

test('without the ask the toast slides in, step by step', async ({ page }) => {
  const surface = await openMentorScreen(page);
  await watchMotion(page);
  await longPress(surface);
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect.poll(async () => (await motionSince(page)).steps).toBeGreaterThan(2);
});
