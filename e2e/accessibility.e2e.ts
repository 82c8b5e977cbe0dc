/*
 * Drives the app in a browser and checks how it serves assistive technology: axe audits of screens
 * and popups, then keyboard focus, page titles, the place of the tab labels and the page's
 * language. The audits are registered twice, once for each contrast preference, and each writes
 * its findings to disk before judging them, so a failing run still leaves its report. The keyboard
 * tests press real keys and compare snapshots of the focused element with expected names, roles
 * and reachability. Within a test, steps build on the screen the previous one left open, so their
 * order matters.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, openAtLogin, signIn, test } from './fixtures';
import { button } from './page-helpers';
import { courseSeries, type CourseSeries } from '../src/data/courses';

/**
 * Both folders are resolved from this file's own folder, so the reports land in the same place
 * whatever directory the run starts in.
 */
const FINDINGS = join(__dirname, '..', 'reports', 'accessibility');
const SHOTS = join(__dirname, '..', 'reports', 'screens');

/**
 * One broken rule and the elements that break it. The nodes are already readable text, because the
 * same objects go into the JSON report and into the failure message.
 */
interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * Audits what the page shows now. Every finding is written to reports/accessibility/<name>.json;
 * the test fails on a serious or critical one. Colour contrast fails it only while the browser
 * asks for more contrast: otherwise the design's palette decides, and those findings are
 * recorded with their ratios.
 */
async function audit(page: Page, name: string) {
  // Asked of the page rather than passed in, so the verdict follows the preference the browser
  // really reports.
  const moreContrast = await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches);
  // Keeps the two runs apart: `home` ends up in home.json and home-more-contrast.json instead of
  // the second overwriting the first.
  if (moreContrast) name = `${name}-more-contrast`;
  // Let a popup's fade-in end, so the audit sees the colours it settles on.
  await page.waitForTimeout(350);
  const results = await new AxeBuilder({ page }).analyze();
  // Only violations are kept. Checks that axe could not decide are in its separate `incomplete`
  // list, which is not read here.
  const findings: Finding[] = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    nodes: violation.nodes.map((node) => {
      // For colour contrast, axe puts the measured ratio and both colours in the data of the first
      // `any` check. Other rules carry other data or none, so every field is optional.
      const data = node.any[0]?.data as
        | {
            contrastRatio?: number;
            expectedContrastRatio?: string;
            fgColor?: string;
            bgColor?: string;
          }
        | undefined;
      const text = `${node.target.join(' ')} ${node.html.slice(0, 120)}`;
      // Without a ratio the element is described by its selector and the first 120 characters of
      // its markup.
      if (!data?.contrastRatio) return text;
      // Strips the tags and keeps 24 characters of text, enough to recognise the element: `<div
      // dir="auto">登录</div>` becomes 登录.
      const words = node.html.replace(/<[^>]*>/g, '').slice(0, 24);
      // With a ratio of 3.2, an expected "4.5:1" and the text 登录 the entry starts `3.2:1 (needs
      // 4.5:1)` and ends with "登录" in quotes.
      return `${data.contrastRatio}:1 (needs ${data.expectedContrastRatio}) ${data.fgColor} on ${data.bgColor} "${words}"`;
    }),
  }));
  // What was audited in the contrast-safe colours, to be looked at.
  if (moreContrast) await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  // `recursive` also makes this succeed when the folder is already there, as it is from the second
  // audit on.
  mkdirSync(FINDINGS, { recursive: true });
  writeFileSync(join(FINDINGS, `${name}.json`), JSON.stringify(findings, null, 2));
  // A serious `color-contrast` finding is dropped here under no-preference and kept under more
  // contrast. Moderate, minor and unknown impacts block in neither run.
  const blocking = findings.filter(
    (finding) =>
      (moreContrast || finding.rule !== 'color-contrast') &&
      (finding.impact === 'serious' || finding.impact === 'critical'),
  );
  // A soft expectation marks the test as failed but lets it go on, so one bad screen does not keep
  // the later ones in the same test from being audited.
  expect.soft(blocking, `serious or critical findings on ${name}`).toEqual([]);
}

// The describe title carries the preference because both rounds register tests with the same
// names, and Playwright refuses duplicate full titles in a file.
for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`accessibility audit, ${contrast === 'more' ? 'more' : 'no'} contrast asked for`, () => {
    // Inside the describe block this applies to its tests alone, and it is in force before their
    // page opens.
    test.use({ contrast });
    // Runs while Playwright collects the tests, so the ones it declares become members of the
    // describe block around it.
    auditTests();
  });
}

/** Every screen and popup, audited as a user reaches it. */
function auditTests() {
  test('sign-in screens', async ({ page }) => {
    await openAtLogin(page);
    await audit(page, 'login-by-phone');
    // Submitting the untouched form is what brings up the alert.
    await button(page, '登录').click();
    const alert = page.getByRole('alertdialog', { name: '登录名或验证码不能为空！' });
    await expect(alert).toBeVisible();
    await audit(page, 'login-alert');
    await page.keyboard.press('Enter');
    // Waits until the alert is gone, since it would stand in the way of the next click.
    await expect(alert).toHaveCount(0);
    await button(page, '账号密码登录').click();
    await expect(page.getByPlaceholder('账户名')).toBeVisible();
    await audit(page, 'login-by-pwd');
  });

  test('home, its popups and the mentor screen', async ({ page }) => {
    await signIn(page);
    await audit(page, 'home');
    // The pattern finds the story cards by the age in their names; one card is enough to audit the
    // popup.
    await page.getByRole('button', { name: /岁 / }).first().click();
    await expect(button(page, '关闭')).toBeVisible();
    await audit(page, 'home-story-popup');
    await button(page, '关闭').click();
    await button(page, /^赠送价值千元开店大礼包/).click();
    // The `^` tells the popup's button from the home card, whose name holds the same words only
    // after 赠送价值千元.
    await expect(button(page, /^开店大礼包/)).toBeVisible();
    await audit(page, 'home-gift-popup');
    await button(page, /^开店大礼包/).click();
    await expect(page.getByRole('button', { name: /^添加导师微信 / })).toBeVisible();
    await audit(page, 'wx');
  });

  test('hot goods with each filter panel, goods detail and the chat', async ({ page }) => {
    await signIn(page);
    await button(page, '热门货源').click();
    await expect(page.getByPlaceholder('热门货源')).toBeVisible();
    await audit(page, 'hot-goods');
    // Each row holds the tab to press, an option whose appearance shows the panel is open, and the
    // report's name.
    for (const [tab, option, name] of [
      ['全部', '全部', 'hot-goods-category-panel'],
      ['综合', '综合', 'hot-goods-sales-panel'],
      ['筛选', '10-30', 'hot-goods-price-panel'],
    ] as const) {
      // For 全部 and 综合 the tab and the option have the same name, so document order tells them
      // apart: `first()` takes the tab, `last()` the option in the panel.
      await button(page, tab).first().click();
      await expect(button(page, option).last()).toBeVisible();
      await audit(page, name);
    }
    // The loop ends with the 筛选 panel open; pressing its tab again puts it away before a goods
    // item is clicked.
    await button(page, '筛选').first().click();
    await page.getByTestId('goods-list').getByRole('button').first().click();
    await expect(button(page, '点我咨询')).toBeVisible();
    await audit(page, 'goods-detail');
    await button(page, '点我咨询').click();
    await expect(page.getByPlaceholder('请输入消息')).toBeVisible();
    await audit(page, 'chat');
  });

  test('course list with its gift popup, the course player and its alert', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: '课程' }).click();
    await expect(page.getByText(' 热 门 课 程')).toBeVisible();
    await audit(page, 'course-list');
    await button(page, /^领取/).click();
    await expect(page.getByRole('dialog', { name: '开店大礼包' })).toBeVisible();
    await audit(page, 'course-list-gift-popup');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: '开店大礼包' })).toHaveCount(0);
    // The name comes from the course data, so the test follows a renamed series. The locked video
    // below is looked up in this same series and has to stay in step with it.
    await button(page, new RegExp(`^${courseSeries[0]!.name} ￥`)).click();
    await expect(button(page, '点我咨询')).toBeVisible();
    await audit(page, 'course-player');
    await page.getByRole('tab', { name: '系列详情' }).click();
    await audit(page, 'course-player-intro');
    await page.getByRole('tab', { name: '课程列表' }).click();
    // Flattens the chapters into one list and takes the first video not marked `istry`; pressing
    // such a video brings up the alert audited below.
    const locked = (courseSeries[0] as CourseSeries).detail
      .flatMap((chapter) => chapter.videos)
      .find((l) => !l.istry);
    // If the series holds no such video the test stops here with a clear message, not on the `!`
    // in the next step.
    expect(locked).toBeDefined();
    await button(page, `${locked!.title} 视频${locked!.totaltime}`).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await audit(page, 'course-player-alert');
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
  });

  test('the news tab and an article', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: '资讯' }).click();
    // The click returns before the switch is certain to be done; waiting for the selected state
    // keeps the audit off the previous tab.
    await expect(page.getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true');
    await audit(page, 'article-list');
    await page.getByTestId('article-list').getByRole('button').first().click();
    await expect(page.getByRole('button', { name: /^内 容 详 情/ })).toBeVisible();
    await audit(page, 'article-detail');
  });

  test('my center, settings, feedback with its sheet, privacy', async ({ page }) => {
    await signIn(page);
    // Accepts the entry whether it is exposed as a tab or as a button.
    await page.getByRole('tab', { name: '我的' }).or(button(page, '我的')).click();
    await expect(button(page, '基础设置')).toBeVisible();
    await audit(page, 'my-center');
    await button(page, '基础设置').click();
    await expect(page.getByText('忘记密码了？')).toBeVisible();
    await audit(page, 'settings');
    // The feedback entry is on the my-center tab, so settings has to be left first.
    await page.goBack();
    await button(page, '问题反馈').click();
    await expect(page.getByText('问题分类')).toBeVisible();
    await audit(page, 'feedback');
    await button(page, /^添加照片/)
      .first()
      .click();
    const sheet = page.getByRole('dialog', { name: '选择图片' });
    await expect(sheet).toBeVisible();
    await audit(page, 'feedback-sheet');
    // Focus is on its first choice; Escape chooses "取消", which the form answers with its alert.
    expect(await focused(page)).toMatchObject({ name: '拍摄', dialog: 'dialog' });
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    const alert = page.getByRole('alertdialog', {
      name: '相册获取失败，请到手机权限管理中设置权限',
    });
    await expect(alert).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    // Focus may come back a moment after the alert has gone, so it is polled instead of read once.
    await expect.poll(async () => (await focused(page)).name).toBe('添加照片');
    await page.goBack();
    await button(page, '隐私与注册协议').click();
    await expect(page.getByTestId('legal-text')).toBeVisible();
    await audit(page, 'privacy');
  });
}

/** What has keyboard focus: its role and accessible name, and whether it can be reached. */
async function focused(page: Page) {
  // The callback runs in the browser and its result is serialised on the way back, hence plain
  // strings and booleans instead of the element.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // The body being active means that nothing has focus. The empty role marks such a stop, and
    // the Tab walk below filters on it.
    if (!element || element === document.body) return { name: '', role: '', reachable: false };
    const box = element.getBoundingClientRect();
    // `closest` starts at the element itself, so its own attribute counts as well as an
    // ancestor's.
    const hidden = element.closest('[inert], [aria-hidden="true"]') !== null;
    const style = getComputedStyle(element);
    // The name is the aria-label or, without one, all the text inside. `ring` needs an outline
    // with both a style and a width: `0px solid` counts as none. `dialog` is empty outside a
    // dialog.
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      reachable: !hidden && box.width > 0 && box.height > 0 && style.visibility !== 'hidden',
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
      dialog: element.closest('[role="dialog"], [role="alertdialog"]')?.getAttribute('role') ?? '',
    };
  });
}

/**
 * Whether the element is out of reach of the keyboard, clicks and screen readers: inside an
 * inert or hidden part of the page.
 */
async function outOfReach(locator: Locator): Promise<boolean> {
  // Reads the DOM attributes, so a covered element can be tested although it is still mounted and
  // laid out.
  return locator.evaluate((element) => element.closest('[inert], [aria-hidden="true"]') !== null);
}

/** Presses Tab `count` times and lists what each press focused. */
async function tabThrough(page: Page, count: number, key = 'Tab') {
  const seen: Awaited<ReturnType<typeof focused>>[] = [];
  // The presses run strictly one after another, because each starts from where the last one left
  // focus.
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    seen.push(await focused(page));
  }
  return seen;
}

/**
 * The Tab stops of the home tab, in order. The list's length sets how many presses the walk makes,
 * and other tests count positions in it: 2 is 热门货源, 5 the first story card, 8 the gift card. A
 * stop added or moved here changes those counts too.
 */
const HOME_ORDER = [
  '火爆资讯',
  '热门货源',
  '热门课程',
  '联系导师',
  /^林晓雯26岁/,
  /^陈志远31岁/,
  /^张建华42岁/,
  /^赠送价值千元开店大礼包/,
  '顾问',
  '领取 开店大礼包',
  '首页',
  '资讯',
  '课程',
  '我的',
];

function expectNames(seen: { name: string }[], expected: (string | RegExp)[]) {
  // Checked first, so a missing or extra stop is reported with the whole list of names, and the
  // index below stays within `expected`.
  expect(seen.map((item) => item.name)).toHaveLength(expected.length);
  seen.forEach((item, index) => {
    const want = expected[index]!;
    // A string must equal the whole name, while a pattern may match part of it, which suits cards
    // with long texts. Stops are numbered from 1 in the message.
    if (typeof want === 'string') expect(item.name, `stop ${index + 1}`).toBe(want);
    else expect(item.name, `stop ${index + 1}`).toMatch(want);
  });
}

test.describe('keyboard', () => {
  test('Tab walks the home tab in reading order, never into a covered screen', async ({ page }) => {
    await signIn(page);
    const seen = await tabThrough(page, HOME_ORDER.length);
    expectNames(seen, HOME_ORDER);
    for (const stop of seen) {
      expect(stop, stop.name).toMatchObject({ reachable: true, ring: true });
    }
    // On round, past the page's end (where focus leaves for the browser's own controls): the
    // sign-in screen beneath, the hidden tabs and the toast in waiting never take focus.
    const again = (await tabThrough(page, HOME_ORDER.length + 4)).filter((stop) => stop.role);
    // The second round makes 14 + 4 = 18 presses, which leaves room for stops outside the page.
    // Those have no role and are filtered out; the first 14 that remain must repeat the order.
    expectNames(again.slice(0, HOME_ORDER.length), HOME_ORDER);
    for (const stop of again) expect(stop.reachable, stop.name).toBe(true);
    expect(again.map((stop) => stop.name)).not.toContain('登录');
  });

  test('Enter opens the focused story card; its dialog takes focus, leaves the tab bar in reach and gives focus back', async ({
    page,
  }) => {
    await signIn(page);
    // The first story card is the fifth stop in `HOME_ORDER`.
    await tabThrough(page, 5);
    expect((await focused(page)).name).toMatch(/^林晓雯26岁/);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: '林晓雯26岁' });
    await expect(dialog).toBeVisible();
    expect(await focused(page)).toMatchObject({ name: '关闭', dialog: 'dialog' });
    // From the close button, the popup's other stop (the story text), then the tab bar's, which
    // the popup does not cover; never the screen beneath it. Shift+Tab walks back into the popup.
    const where = (stop: Awaited<ReturnType<typeof focused>>) => stop.dialog || stop.role;
    const forth = await tabThrough(page, 5);
    // Five presses from the close button: the story text, then the four tabs.
    expect(forth.map(where)).toEqual(['dialog', 'tab', 'tab', 'tab', 'tab']);
    expectNames(forth.slice(1), ['首页', '资讯', '课程', '我的']);
    const back = await tabThrough(page, 5, 'Shift+Tab');
    // Focus stands on 我的 now, so going back gives 课程, 资讯 and 首页, then the story text and the close
    // button.
    expect(back.map(where)).toEqual(['tab', 'tab', 'tab', 'dialog', 'dialog']);
    expect(back.at(-1)?.name).toBe('关闭');
    for (const stop of [...forth, ...back]) expect(stop.reachable, stop.name).toBe(true);
    // Nothing the popup covers is left for a screen reader; the tab bar is.
    expect(await outOfReach(button(page, '热门货源'))).toBe(true);
    expect(await outOfReach(page.getByRole('tab', { name: '首页' }))).toBe(false);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Closing has to hand focus back to the card that opened the dialog, not to the top of the
    // page.
    await expect.poll(async () => (await focused(page)).name).toMatch(/^林晓雯26岁/);
  });

  test('Enter opens the focused entry; back from the pushed screen finds focus where it was', async ({
    page,
  }) => {
    await signIn(page);
    // 热门货源 is the second stop in `HOME_ORDER`.
    await tabThrough(page, 2);
    expect((await focused(page)).name).toBe('热门货源');
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('热门货源')).toBeVisible();
    // The first Tab lands in the pushed screen, not on the home tab beneath.
    const [first] = await tabThrough(page, 1);
    expect(first).toMatchObject({ name: '返回', reachable: true });
    await page.keyboard.press('Enter');
    await expect(page.getByPlaceholder('热门货源')).toHaveCount(0);
    await expect.poll(async () => (await focused(page)).name).toBe('热门货源');
  });

  test('the gift popup opens from the keyboard and leads to the mentor', async ({ page }) => {
    await signIn(page);
    // Eight presses reach the gift card.
    await tabThrough(page, 8);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: '开店大礼包' })).toBeVisible();
    // The popup must move focus onto its own button, or the next Enter would not lead to the
    // mentor screen.
    expect((await focused(page)).name).toMatch(/^开店大礼包/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: /^添加导师微信 / })).toBeVisible();
    // The home screen and its popup, covered now, are out of reach.
    expect(await outOfReach(page.locator('[role="dialog"][aria-label="开店大礼包"]'))).toBe(true);
  });

  test('the alert dialog holds focus until it closes; Escape presses "取消"', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: '我的' }).click();
    const logout = button(page, '账户注销');
    // Focused directly, so the test does not depend on how many stops come before it on this tab.
    await logout.focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog', { name: '退出？' });
    await expect(alert).toBeVisible();
    expect(await focused(page)).toMatchObject({ name: '取消', dialog: 'alertdialog' });
    const forth = await tabThrough(page, 3);
    // With two buttons and focus on 取消, three presses give 退出, 取消, 退出, and two back give 取消, 退出.
    // Focus wraps round in both directions.
    expect(forth.map((stop) => stop.name)).toEqual(['退出', '取消', '退出']);
    const back = await tabThrough(page, 2, 'Shift+Tab');
    expect(back.map((stop) => stop.name)).toEqual(['取消', '退出']);
    // Unlike the story popup, the alert covers the tab bar too.
    expect(await outOfReach(page.getByRole('tab', { name: '我的' }))).toBe(true);

    await page.keyboard.press('Escape');
    await expect(alert).toHaveCount(0);
    await expect(button(page, '基础设置')).toBeVisible();
    await expect.poll(async () => (await focused(page)).name).toBe('账户注销');
  });

  test('an alert with one button stays open on Escape and closes on Enter', async ({ page }) => {
    await openAtLogin(page);
    await button(page, '登录').click();
    const alert = page.getByRole('alertdialog', { name: '登录名或验证码不能为空！' });
    await expect(alert).toBeVisible();
    expect(await focused(page)).toMatchObject({ name: '确定', dialog: 'alertdialog' });
    // The single button is the only stop, so every Tab comes back to it.
    expect((await tabThrough(page, 2)).map((stop) => stop.name)).toEqual(['确定', '确定']);
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    // Enter still closes the alert, which shows that Escape did not take focus from the button.
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
  });
});

test('the browser tab shows the app name, or the header title of the screen shown', async ({
  page,
}) => {
  await signIn(page);
  await expect(page).toHaveTitle('kelvo');
  await button(page, '联系导师').click();
  await expect(page).toHaveTitle('顾问');
  await page.goBack();
  await button(page, '热门货源').click();
  // The title expected next is the same as the home tab's, so the placeholder is what proves that
  // the new screen is up.
  await expect(page.getByPlaceholder('热门货源')).toBeVisible();
  await expect(page).toHaveTitle('kelvo');
  await page.goBack();
  await page.getByRole('tab', { name: '我的' }).click();
  await button(page, '基础设置').click();
  await expect(page).toHaveTitle('设置');
});

for (const width of [390, 1280]) {
  test(`the tab labels stay below their icons ${width} wide`, async ({ page }) => {
    // Set before signing in, so the tabs are first laid out at the width under test.
    await page.setViewportSize({ width, height: 844 });
    await signIn(page);
    for (const name of ['首页', '资讯', '课程', '我的']) {
      const tab = page.getByRole('tab', { name });
      const [icon, label] = await Promise.all([
        tab.locator('img').first().boundingBox(),
        tab.getByText(name, { exact: true }).boundingBox(),
      ]);
      // A box is null when the element is not visible, and that fails here; the `if` then only
      // narrows the types. The label may overlap by one pixel for rounding: with an icon at 800
      // and 24 high it must start at 823 or lower.
      expect(icon && label, name).toBeTruthy();
      if (icon && label) expect(label.y, name).toBeGreaterThanOrEqual(icon.y + icon.height - 1);
    }
  });
}

test('the page says it is Chinese, also to a browser without scripts', async ({
  page,
  request,
}) => {
  await openAtLogin(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-CN');
  // Fetches the bare HTML without running scripts, which is what a browser without them would get.
  const html = await (await request.get('/')).text();
  // A page with no noscript element yields an empty text, which then fails the check for Chinese
  // characters.
  const noscript = /<noscript>([\s\S]*?)<\/noscript>/i.exec(html)?.[1] ?? '';
  expect(noscript).toMatch(/[\u4e00-\u9fff]/);
  expect(noscript).not.toContain('You need to enable JavaScript');
});
