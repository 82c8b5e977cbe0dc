import { expect, signIn, test } from './fixtures';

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
        const bar = getComputedStyle(row.parentElement as HTMLElement);
        return { color: bar.borderTopColor, width: bar.borderTopWidth };
      });
      expect(border).toEqual({ color: 'rgba(200, 200, 200, 0.2)', width: '2px' });
    });
  }
});
