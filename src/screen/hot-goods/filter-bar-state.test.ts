/*
 * Checks the two pure rules behind the filter bar: which panel is open after a tab press, and
 * which option stays chosen after an option press. Both take the old value and return the new one,
 * so the tests need no rendered bar.
 */
import {
  ALL_CLOSED,
  pressOption,
  pressTab,
  type PanelFlags,
  type TabKey,
} from './filter-bar-state';

const open = (panel: keyof PanelFlags): PanelFlags => ({ ...ALL_CLOSED, [panel]: true });

describe('pressTab', () => {
  it.each<[string, PanelFlags, TabKey, PanelFlags]>([
    ['opens the category panel', ALL_CLOSED, 'all', open('category')],
    ['opens the sales panel', ALL_CLOSED, 'composite', open('sales')],
    ['opens the price panel', ALL_CLOSED, 'filter', open('price')],
    ['closes the open category panel', open('category'), 'all', ALL_CLOSED],
    ['closes the open sales panel', open('sales'), 'composite', ALL_CLOSED],
    ['closes the open price panel', open('price'), 'filter', ALL_CLOSED],
    ['switches from category to price in one step', open('category'), 'filter', open('price')],
    ['switches from price to sales', open('price'), 'composite', open('sales')],
    ['switches from sales to category', open('sales'), 'all', open('category')],
  ])('%s', (_, before, key, after) => {
    expect(pressTab(before, key)).toEqual(after);
  });

  it('never leaves two panels open, whatever the presses', () => {
    // Mixes switching with closing: the open panel goes category, price, none, sales, category,
    // none, sales, so the count of open panels runs 1, 1, 0, 1, 1, 0, 1.
    const keys: TabKey[] = ['all', 'filter', 'filter', 'composite', 'all', 'all', 'composite'];
    let flags = ALL_CLOSED;
    for (const key of keys) {
      flags = pressTab(flags, key);
      expect(Object.values(flags).filter(Boolean).length).toBeLessThanOrEqual(1);
    }
  });
});

describe('pressOption', () => {
  // Index 0 gets its own rows because it is falsy: a truth test in place of a comparison with -1
  // would take the first option for no choice.
  it.each([
    ['a first choice', -1, 2, 2],
    ['the first option is an ordinary one', -1, 0, 0],
    ['another option replaces the choice', 2, 5, 5],
    ['the chosen option again takes it back', 2, 2, -1],
    ['the first option again takes it back', 0, 0, -1],
  ])('%s: chosen %i, press %i → %i', (_, chosen, index, after) => {
    // The report carries the new choice and not the pressed index: pressing 2 while 2 is chosen
    // reports -1.
    expect(pressOption(chosen, index)).toEqual({ chosen: after, report: ['filter', after] });
  });
});
