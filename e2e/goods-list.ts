// The hot goods list as the browser tests read it.
import { expect, type Locator, type Page } from '@playwright/test';

import { scrollOneScreen } from './page-helpers';

export const list = (page: Page) => page.getByTestId('goods-list');
export const rows = (page: Page): Locator => list(page).getByRole('button');

/** A row's accessible name: its title, then the rest of its texts. */
export { nameStartingWith } from './page-helpers';

/**
 * Every row label of the shown list, top to bottom. The list builds only the rows near the
 * window, so this scrolls through it, placing each row by its offset (rows sit at 160 × n).
 */
export async function rowLabels(page: Page): Promise<string[]> {
  const byIndex = new Map<number, string>();
  const scroller = list(page);
  for (;;) {
    const seen = await scroller.evaluate((element) => {
      const top = element.getBoundingClientRect().top - element.scrollTop;
      return Array.from(element.querySelectorAll('[role="button"]')).map((row) => ({
        index: Math.round((row.getBoundingClientRect().top - top) / 160),
        // A row's name is its texts, the title first.
        label: row.querySelector('[dir="auto"]')?.textContent ?? '',
      }));
    });
    for (const { index, label } of seen) byIndex.set(index, label);
    if (!(await scrollOneScreen(scroller))) break;
    await page.waitForTimeout(100);
  }
  await scroller.evaluate((element) => (element.scrollTop = 0));
  return [...byIndex.keys()].sort((a, b) => a - b).map((index) => byIndex.get(index) ?? '');
}

/** Waits for the list's content to be `count` rows high, each placed at 160 × n. */
export async function expectRowCount(page: Page, count: number) {
  await expect
    .poll(() =>
      list(page).evaluate((element) => (element.firstElementChild as HTMLElement).offsetHeight),
    )
    .toBe(160 * count);
}
