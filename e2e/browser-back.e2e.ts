import { expect, openAtLogin, test } from './fixtures';

test("the browser's back button goes one route back, and a reload starts at the splash", async ({
  page,
}) => {
  await openAtLogin(page);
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
  const length = await page.evaluate(() => window.history.length);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByPlaceholder('账户名')).toBeVisible();
  await page.goBack();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(await page.evaluate(() => window.history.length)).toBe(length);
});
