/*
 * Checks that the browser's history and address keep in step with the app's login screens. The
 * phone field stands for the first screen and the account field for the one opened from it, so
 * each step is judged by which of them is present.
 */
import { expect, openAtLogin, test } from './fixtures';

test("the browser's back button goes one route back, and a reload starts at the splash", async ({
  page,
}) => {
  await openAtLogin(page);
  // The typed number shows that going back returns to the screen with its input kept, not to an
  // empty one.
  await page.getByPlaceholder('请输入手机号').fill('13300001111');
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByPlaceholder('账户名')).toBeVisible();

  await page.goBack();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13300001111');
  await expect(page.getByPlaceholder('账户名')).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('button', { name: '消息' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('a route left by the app itself leaves no history entry behind', async ({ page }) => {
  await openAtLogin(page);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByRole('button', { name: '短信验证登录' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  // Taken after one round trip. If login is entry 2, opening the account screen makes 3, and
  // stepping back keeps 3; the second visit replaces the forward entry, again 3. A return that
  // pushed an entry would give 4 here and 5 at the end.
  const length = await page.evaluate(() => window.history.length);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByPlaceholder('账户名')).toBeVisible();
  await page.goBack();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await page.evaluate(() => window.history.length)).toBe(length);
});

test('a changed address fragment leaves the screens as they are, and back still goes one route back', async ({
  page,
}) => {
  await openAtLogin(page);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByPlaceholder('账户名')).toBeVisible();
  // The browser's popstate and whatever the app draws for it come within two frames.
  await page.evaluate(async () => {
    // A new fragment adds a history entry of its own, yet the single back below must still reach
    // the phone screen.
    window.location.hash = 'elsewhere';
    for (let frame = 0; frame < 2; frame++) await new Promise(requestAnimationFrame);
  });
  await expect(page.getByPlaceholder('账户名')).toBeVisible();

  await page.goBack();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(page.getByPlaceholder('账户名')).toHaveCount(0);
});

test.describe('an address with a broken percent-escape', () => {
  // Decoding any of these throws in JavaScript: a lone percent sign, a character cut short, digits
  // that are not hexadecimal, and the same fault in a query.
  for (const path of ['/%', '/%E4%B8', '/%zz', '/?q=%']) {
    test(`${path} opens the app`, async ({ page }) => {
      const answer = await page.goto(path);
      expect(answer?.status()).toBe(200);
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
    });
  }
});
