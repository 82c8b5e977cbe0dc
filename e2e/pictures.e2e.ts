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

/**
 * The opacity (0 to 255) of points of a picture's own pixels, each given as a fraction of its
 * width and height: the file as the browser decodes it, whatever lies beneath.
 */
function pictureOpacity(picture: Locator, points: (readonly [number, number])[]) {
  return picture.evaluate(async (node, at) => {
    const image = node.querySelector('img');
    if (!image) throw new Error('no picture element');
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(image, 0, 0);
    return at.map(([fx, fy]) => {
      const x = Math.min(canvas.width - 1, Math.floor(fx * canvas.width));
      const y = Math.min(canvas.height - 1, Math.floor(fy * canvas.height));
      return context.getImageData(x, y, 1, 1).data[3];
    });
  }, points);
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

  test('the gift picture is clear all round its rounded card, so the dim layer shows even', async ({
    page,
  }) => {
    await signIn(page);
    await button(page, /^赠送价值千元开店大礼包/).click();
    const picture = button(page, /^开店大礼包/);
    await expect(picture).toBeVisible();
    // The four corners, points along every edge, and the corner areas the card's rounding leaves.
    const outside = [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
      ...[0.05, 0.1, 0.25, 0.5, 0.75, 0.95].flatMap((f) => [
        [f, 0] as const,
        [f, 0.999] as const,
        [0, f] as const,
        [0.999, f] as const,
      ]),
      [0.012, 0.009],
      [0.988, 0.009],
      [0.012, 0.991],
      [0.988, 0.991],
    ] as const;
    const opacity = await pictureOpacity(picture, [...outside]);
    expect(opacity.map((alpha, i) => [...outside[i]!, alpha]).filter((p) => p[2] !== 0)).toEqual(
      [],
    );
    // The card itself is solid.
    expect(await pictureOpacity(picture, [[0.5, 0.5]])).toEqual([255]);
  });
});
