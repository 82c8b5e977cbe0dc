import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, signIn, test } from './fixtures';
import { button } from './page-helpers';

/** The colour of a point of the element as drawn, `x` and `y` in layout units from its corner. */
async function drawnColour(page: Page, element: Locator, x: number, y: number) {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  const shot = await page.screenshot({ clip: { x: box.x + x, y: box.y + y, width: 1, height: 1 } });
  const { data } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]] as const;
}

test.describe('pictures', () => {
  test('the my-center avatar is the whole logo at 100 × 100, its rim at all four corners', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: '我的' }).click();
    const avatar = button(page, '头像');
    await expect(avatar).toBeVisible();
    const box = await avatar.boundingBox();
    expect(box && [box.width, box.height]).toEqual([100, 100]);
    // The logo's white rim runs round its rounded corners, 12 units in from each corner of its
    // box: there a circle cut would show the band behind.
    for (const [x, y] of [
      [12, 12],
      [88, 12],
      [12, 88],
      [88, 88],
    ] as const) {
      const colour = await drawnColour(page, avatar, x, y);
      for (const channel of colour)
        expect(channel, `at ${x}, ${y}: ${colour}`).toBeGreaterThan(240);
    }
  });
});
