// Small ways of finding things on the page, shared by the browser tests.
import type { Locator, Page } from '@playwright/test';

/** A button by its accessible name: the whole name for a text, a match for a pattern. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Whether the element is the one drawn on top at its own centre, not covered by another screen. */
export async function drawnOnTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && node.contains(top);
  });
}

/** A name that starts with `text`, taken literally. */
export const nameStartingWith = (text: string) =>
  new RegExp('^' + text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/** Scrolls a list down one window's height; false when it was already at its end. */
export const scrollOneScreen = (list: Locator): Promise<boolean> =>
  list.evaluate((node) => {
    const before = node.scrollTop;
    node.scrollTop = before + node.clientHeight;
    return node.scrollTop !== before;
  });

/**
 * The headline of every card of the news list, top to bottom. The list builds only the cards
 * near the window, so this scrolls through it to the end.
 */
export async function articleTitlesInOrder(list: Locator): Promise<string[]> {
  const seen: string[] = [];
  for (;;) {
    const titles = await list
      .getByRole('button')
      .evaluateAll((cards) =>
        cards.map((node) => node.querySelector('[dir="auto"]')?.textContent ?? ''),
      );
    for (const title of titles) if (!seen.includes(title)) seen.push(title);
    if (!(await scrollOneScreen(list))) return seen;
    await list.page().waitForTimeout(100);
  }
}
