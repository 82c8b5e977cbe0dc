import { test as base, expect, type Page } from '@playwright/test';

/**
 * Every browser test fails on a console error or an uncaught page error, whatever else it
 * checks. A test that makes the app fail on purpose names the console errors it expects in
 * `expectedErrors`; those, and only those, are let through (it counts them itself).
 */
export const test = base.extend<{ expectedErrors: RegExp[]; failOnErrors: void }>({
  expectedErrors: [[], { option: true }],
  failOnErrors: [
    async ({ page, expectedErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        if (!expectedErrors.some((expected) => expected.test(text))) {
          errors.push(`console: ${text}`);
        }
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      await use();
      expect(errors, 'console and page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens the app and waits for the splash to hand over to the phone login. */
export async function openAtLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
}

/**
 * Signs in by phone and code, as a user would, and waits for the home tab. Any code is taken;
 * a test that checks the fields afterwards passes its own.
 */
export async function signIn(page: Page, fields: { phone?: string; code?: string } = {}) {
  await openAtLogin(page);
  await signInFromLogin(page, fields);
}

/** Signs in from the phone login already shown, and waits for the home tab. */
export async function signInFromLogin(page: Page, { phone = '13800000000', code = '1234' } = {}) {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入验证码').fill(code);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('零基础开店真实案例')).toBeVisible();
}
