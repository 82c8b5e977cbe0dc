import { expect, test } from './fixtures';

test('the splash shows, and the phone login follows about a second later', async ({ page }) => {
  // The clock stands still until the test moves it.
  const start = new Date('2026-12-01T08:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto('/');
  const splash = page.getByRole('button', { name: '消息' });
  await expect(splash).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);

  await page.clock.runFor(999);
  await expect(splash).toBeVisible();
  await page.clock.runFor(1);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect(splash).toHaveCount(0);
});
