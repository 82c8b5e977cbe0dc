/*
 * Walks through the account side of the app as a user would: both ways to sign in, the my-center
 * tab, settings, the feedback form and the privacy text. Everything after the sign-in group begins
 * at my center, signed in with one fixed phone number and code, and the logout tests expect those
 * same values back in the form. Pictures are saved along the way for looking at; no test compares
 * them. Alerts are closed and awaited before the next step, since an open one would block it.
 */
import type { Page } from '@playwright/test';

import { expect, openAtLogin, signIn, test } from './fixtures';
import { button } from './page-helpers';

/**
 * The default is relative, so it is resolved against the directory the run starts in.
 */
const SHOTS = process.env.KELVO_SHOTS_DIR ?? 'test-results/account-shots';

/**
 * The name is the file name, so two shots with the same name would overwrite each other.
 */
async function shot(page: Page, name: string) {
  // Dialogs and sheets fade in; let them settle before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Finds any alert, whatever its text. The text checks need exactly one on the page, and a count of
 * 0 means none is left.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** Signs in by phone and code and opens the "我的" tab. */
async function openMyCenter(page: Page) {
  // The logout tests look for these literal values in the sign-in form; change them together.
  await signIn(page, { phone: '13300001111', code: '0000' });
  await page
    .getByRole('button', { name: '我的' })
    .or(page.getByRole('tab', { name: '我的' }))
    .click();
  // Waits for an entry of the tab itself, so callers can go on at once.
  await expect(button(page, '基础设置')).toBeVisible();
}

test.describe('sign-in', () => {
  test('by phone and code lands on the home tab', async ({ page }) => {
    await openAtLogin(page);
    await expect(page.getByText('短信验证登录')).toBeVisible();
    await expect(page.getByText('+86')).toBeVisible();
    await expect(page.getByText('登录即代表同意获取权限和隐私协议')).toBeVisible();
    await shot(page, 'login-by-phone');
    await page.getByPlaceholder('请输入手机号').fill('13300001111');
    // No code has been requested at this point, and the sign-in still has to reach the home tab.
    await page.getByPlaceholder('请输入验证码').fill('1234');
    await button(page, '登录').click();
    // Tests visibility, not count: the sign-in screen stays mounted beneath the home tab.
    await expect(page.getByPlaceholder('请输入手机号')).not.toBeVisible();
    await expect(page.getByText('首页', { exact: true })).toBeVisible();
  });

  test('by account and password, reached from the phone login', async ({ page }) => {
    await openAtLogin(page);
    await button(page, '账号密码登录').click();
    await expect(page.getByText('账户密码登录')).toBeVisible();
    await expect(page.getByPlaceholder('密码')).toHaveAttribute('type', 'password');
    await shot(page, 'login-by-pwd');
    // A single space counts as a filled account name, so this sign-in passes the check for empty
    // fields.
    await page.getByPlaceholder('账户名').fill(' ');
    await page.getByPlaceholder('密码').fill('x');
    await button(page, '登录').click();
    await expect(page.getByText('首页', { exact: true })).toBeVisible();
  });

  test('empty fields give a visible alert that closes', async ({ page }) => {
    await openAtLogin(page);
    await button(page, '登录').click();
    await expect(dialog(page)).toContainText('登录名或验证码不能为空！');
    await shot(page, 'login-by-phone-alert');
    await button(page, '确定').click();
    await expect(dialog(page)).toHaveCount(0);

    await button(page, '账号密码登录').click();
    await page.getByPlaceholder('账户名').fill('kelvo');
    // Only the password is empty here: one missing field is enough for the alert.
    await button(page, '登录').click();
    await expect(dialog(page)).toContainText('账户名或密码不能为空！');
    await button(page, '确定').click();
    await expect(dialog(page)).toHaveCount(0);
    // The alert must not cost the user what was already typed.
    await expect(page.getByPlaceholder('账户名')).toHaveValue('kelvo');
  });

  test('the code button counts down one second after the press', async ({ page }) => {
    // Installed before the page loads, so the app's timers are created on the test's clock. It is
    // then paused a few seconds ahead of the present, because this clock can only be moved
    // forward.
    await page.clock.install();
    await openAtLogin(page);
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt(Date.now() + 5000);
    await button(page, '获取验证码').click();
    await expect(button(page, '60s')).toBeVisible();
    await expect(button(page, '60s')).toBeDisabled();
    // 999 ms and then 1 ms pin the edge: the label still reads 60s just short of a full second and
    // changes exactly on it.
    await page.clock.runFor(999);
    await expect(button(page, '60s')).toBeVisible();
    await page.clock.runFor(1);
    await expect(button(page, '59s')).toBeVisible();
    await shot(page, 'login-by-phone-countdown');
    // One second has gone already, so 59 more make the full 60, after which the button has its
    // first label back and can be pressed.
    await page.clock.runFor(59_000);
    await expect(button(page, '获取验证码')).toBeEnabled();
  });
});

test.describe('my center', () => {
  test('clears the cache once with a notice', async ({ page }) => {
    await openMyCenter(page);
    await expect(page.getByText('133****1762')).toBeVisible();
    await shot(page, 'my-center');
    await button(page, '清除缓存 当前缓存3.06M').click();
    const notice = page.getByRole('alert').filter({ hasText: '缓存已清理' });
    await expect(notice).toBeVisible();
    await expect(button(page, '缓存已清理')).toBeVisible();
    await shot(page, 'my-center-cleared');
    // The notice goes away without being pressed, within three seconds at most.
    await expect(notice).toHaveCount(0, { timeout: 3000 });
    // The row can still be pressed after clearing, but must not bring the notice up again.
    await button(page, '缓存已清理').click();
    await expect(notice).toHaveCount(0);
  });

  test('logout asks first; "取消" stays, "退出" returns to the filled phone login', async ({
    page,
  }) => {
    await openMyCenter(page);
    await button(page, '账户注销').click();
    await expect(dialog(page)).toContainText('退出？');
    await shot(page, 'my-center-logout');
    await button(page, '取消').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(button(page, '基础设置')).toBeVisible();

    await button(page, '账户注销').click();
    await button(page, '退出').click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    // Logging out returns to a form that still holds what `openMyCenter` signed in with.
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13300001111');
    await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('0000');
  });

  test('settings: the cache row, the logout both ways', async ({ page }) => {
    await openMyCenter(page);
    await button(page, '基础设置').click();
    await expect(page.getByText('忘记密码了？')).toBeVisible();
    await expect(page.getByText('android v1.0.0')).toBeVisible();
    await shot(page, 'settings');
    // This row shows 5.62M where my center shows 3.06M: each screen has its own figure, so the two
    // names are not interchangeable.
    await button(page, '清除缓存 当前缓存5.62M').click();
    await expect(page.getByRole('alert').filter({ hasText: '缓存已清理' })).toBeVisible();
    await shot(page, 'settings-cleared');

    await button(page, '退出我的账号').click();
    await expect(dialog(page)).toContainText('退出？');
    await button(page, '取消').click();
    await expect(button(page, '退出我的账号')).toBeVisible();
    // The cancelled attempt must leave the button working, so the same logout is tried again and
    // confirmed this time.
    await button(page, '退出我的账号').click();
    await button(page, '退出').click();
    await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13300001111');
  });
});

test.describe('feedback', () => {
  test('submits back to "我的", from my center and through settings', async ({ page }) => {
    await openMyCenter(page);
    await button(page, '问题反馈').click();
    await expect(page.getByText('问题分类')).toBeVisible();
    await expect(page.getByRole('radio', { name: '功能建议' })).toBeChecked();
    await page.getByRole('radio', { name: '其他' }).click();
    await expect(page.getByRole('radio', { name: '其他' })).toBeChecked();
    // The radios form one group: choosing 其他 has to clear the option that was set at the start.
    await expect(page.getByRole('radio', { name: '功能建议' })).not.toBeChecked();
    await shot(page, 'feedback');
    await button(page, '提 交').click();
    await expect(dialog(page)).toContainText('提交完成');
    await shot(page, 'feedback-submitted');
    await button(page, 'ok').click();
    await expect(button(page, '基础设置')).toBeVisible();
    await expect(button(page, '提 交')).toHaveCount(0);

    // The second way goes one screen deeper, so "ok" now has to close both the form and settings
    // beneath it.
    await button(page, '基础设置').click();
    await button(page, '问题反馈').click();
    await button(page, '提 交').click();
    await button(page, 'ok').click();
    await expect(button(page, '基础设置')).toBeVisible();
    // This button belongs to settings, so its absence shows that settings was closed as well, not
    // just the form.
    await expect(button(page, '退出我的账号')).toHaveCount(0);
  });

  test('a double tap on "ok" stops at the my-center tab, nothing beneath it is pressed', async ({
    page,
  }) => {
    await openMyCenter(page);
    await button(page, '问题反馈').click();
    await button(page, '提 交').click();
    // Measured while the alert is open: the first tap closes it, and a locator could not find the
    // button for the second. Both taps therefore go to the same fixed point, the button's centre.
    const box = (await button(page, 'ok').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect(button(page, '基础设置')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // Alerts show one after another: had the second tap opened one late, it would show after this.
    await button(page, '账户注销').click({ timeout: 5000 });
    await expect(dialog(page)).toContainText('退出？');
    await button(page, '取消').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(button(page, '基础设置')).toBeVisible();
  });

  test('the picker sheets answer; a cancel alerts, a picked photo shows', async ({ page }) => {
    await openMyCenter(page);
    await button(page, '问题反馈').click();
    await button(page, '添加照片').click();
    await expect(page.getByText('选择图片')).toBeVisible();
    await expect(page.getByText('拍摄')).toBeVisible();
    await expect(page.getByText('从相册中选择')).toBeVisible();
    await shot(page, 'feedback-sheet');
    await page.getByText('取消', { exact: true }).click();
    await expect(dialog(page)).toContainText('相册获取失败，请到手机权限管理中设置权限');
    await button(page, '确定').click();

    // Starts listening before the click that opens the chooser, because an event fired earlier
    // would be missed. It is awaited only once the sheet's choice has been pressed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, '添加照片').click();
    await page.getByText('从相册中选择').click();
    // The path is relative to the directory the run starts in, which has to be the project's root.
    await (await chooser).setFiles('src/assets/images/page/app_logo.png');
    await expect(page.getByRole('img', { name: '已选照片' })).toBeVisible();

    await button(page, '添加视频').click();
    await expect(page.getByText('选择视频')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(dialog(page)).toContainText('视频获取失败，请到手机权限管理中设置权限');
    await button(page, '确定').click();
    // Cancelling the video must leave the photo picked before it in place.
    await expect(page.getByRole('img', { name: '已选照片' })).toBeVisible();
    await shot(page, 'feedback-photo');
  });
});

test('the privacy page scrolls to clause 11.5', async ({ page }) => {
  await openMyCenter(page);
  await button(page, '隐私与注册协议').click();
  await expect(page.getByText(/本软件尊重并保护每一位使用者的个人隐私/)).toBeVisible();
  await shot(page, 'privacy');
  const last = page.getByText(/^\s*11\.5/);
  // Without this check a page short enough to show everything at once would pass without any
  // scrolling.
  await expect(last).not.toBeInViewport();
  // Wheel events go to whatever is under the mouse, so it is first placed over the text that has
  // to scroll.
  await page.getByText(/本软件尊重并保护/).hover();
  // At most 60 turns of 800 pixels, 48,000 in all, so a page that does not scroll ends the loop
  // and fails on the check after it.
  for (let step = 0; step < 60; step += 1) {
    // Visibility is asked first because it answers at once, while `evaluate` would wait for an
    // element that is not there yet.
    if (await last.isVisible().then(() => last.evaluate(inView))) break;
    await page.mouse.wheel(0, 800);
  }
  await expect(last).toBeInViewport();
  await shot(page, 'privacy-end');
  await button(page, '返回').click();
  await expect(button(page, '基础设置')).toBeVisible();
});

/**
 * Handed to `evaluate` and run inside the page, so it may use only its argument and the browser's
 * globals. The whole height must fit: in a window 844 high, a box from 700 to 860 does not count.
 */
function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.top >= 0 && box.bottom <= window.innerHeight;
}
