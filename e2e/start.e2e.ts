import { expect, test } from './fixtures';

test('the splash shows, and the phone login follows about a second later', async ({ page }) => {
  // The clock stands still until the test moves it. It runs from its installed time until paused,
  // so it is paused a minute later (nothing is scheduled before the page loads): pausing at the
  // installed time itself fails once a busy machine has let a moment pass in between.
  const installed = new Date('2026-12-01T08:00:00');
  await page.clock.install({ time: installed });
  await page.clock.pauseAt(new Date(installed.getTime() + 60_000));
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

test('the splash starts from the runtime and the app alone; the shared chunk comes with the first screen after it', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const name = (path: string) =>
    path
      .split('/')
      .pop()!
      .replace(/-[0-9a-f]+\.js$/, '');
  const html = await (await page.goto('/'))!.text();
  expect(html).not.toMatch(/<script[^>]+__common-/);
  await expect(page.getByRole('button', { name: '消息' })).toBeVisible();
  // The sign-in screens' code is fetched once the splash has painted, the shared chunk with it.
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
  expect(scripts.slice(0, 2).map(name)).toEqual(['__expo-metro-runtime', 'index']);
  expect(scripts.map(name)).toContain('__common');
  expect(scripts.filter((path) => name(path) === '__common')).toHaveLength(1);
});
