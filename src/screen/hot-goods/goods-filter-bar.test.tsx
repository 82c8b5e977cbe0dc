/*
 * Renders the filter bar on its own and drives it by presses, so that tabs, panels, reports and
 * marks are checked without the screen or its list. Queries go by button role and name or by text.
 * A panel must be opened by its tab before its options can be found, since a hidden panel draws
 * nothing.
 */
import { getDefaultNormalizer, render, screen, userEvent } from '@testing-library/react-native';

import { PANEL_OPTIONS } from './filter-bar-state';
import { GoodsFilterBar } from './goods-filter-bar';

/**
 * Starts a fresh bar, with no outputs unless the test passes some. Both helpers search anew at
 * each call, so they see the bar as last drawn and throw if the wanted button is not on show.
 */
function renderBar(outputs: Parameters<typeof GoodsFilterBar>[0] = {}) {
  const user = userEvent.setup();
  render(<GoodsFilterBar {...outputs} />);
  const press = (name: string) => user.press(screen.getByRole('button', { name }));
  const pill = (name: string) => screen.getByRole('button', { name });
  return { press, pill };
}

/**
 * Text queries trim and collapse blanks by default, which would make " 0-100" and "0-100" the same
 * text.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('GoodsFilterBar', () => {
  it.each([
    ['全部', PANEL_OPTIONS.category],
    ['综合', PANEL_OPTIONS.sales],
    ['筛选', PANEL_OPTIONS.price],
  ])('"%s" opens its panel with the options %j', async (tab, options) => {
    const { press } = renderBar();
    // Absent before the press, so finding the option afterwards shows that the press drew it.
    expect(screen.queryByText(options[0] ?? '')).toBeNull();
    await press(tab);
    for (const label of options) expect(screen.getByText(label, exact)).toBeTruthy();
  });

  it('writes the sales option " 0-100" with its leading blank', async () => {
    const { press } = renderBar();
    await press('综合');
    expect(screen.getByText(' 0-100', exact)).toBeTruthy();
    expect(screen.queryByText('0-100', exact)).toBeNull();
  });

  it('opens and closes a panel on two presses of its tab, reporting nothing', async () => {
    const onFilterSalePress = jest.fn();
    const { press } = renderBar({ onFilterSalePress });
    await press('综合');
    expect(screen.getByText('销量')).toBeTruthy();
    await press('综合');
    expect(screen.queryByText('销量')).toBeNull();
    expect(onFilterSalePress).not.toHaveBeenCalled();
  });

  it('switches from the category panel to the price panel in one press', async () => {
    const { press } = renderBar();
    await press('全部');
    await press('筛选');
    expect(screen.queryByText('全部商品')).toBeNull();
    expect(screen.getByText('不限')).toBeTruthy();
  });

  it('reports each panel to its own output, and a second press takes the choice back', async () => {
    const outputs = {
      onFilterTypePress: jest.fn(),
      onFilterSalePress: jest.fn(),
      onFilterPress: jest.fn(),
    };
    const { press, pill } = renderBar(outputs);
    await press('全部');
    await press('南北干货');
    expect(pill('南北干货')).toBeSelected();
    await press('南北干货');
    expect(pill('南北干货')).not.toBeSelected();
    expect(outputs.onFilterTypePress.mock.calls).toEqual([
      ['filter', 2],
      ['filter', -1],
    ]);

    await press('综合');
    await press('销量');
    await press('1000以上');
    // Going from one option straight to another sends only the new index: 0, then 5, with no -1
    // between them.
    expect(outputs.onFilterSalePress.mock.calls).toEqual([
      ['filter', 0],
      ['filter', 5],
    ]);

    await press('筛选');
    await press('200以上');
    expect(outputs.onFilterPress.mock.calls).toEqual([['filter', 6]]);
    expect(outputs.onFilterTypePress).toHaveBeenCalledTimes(2);
  });

  it('keeps every panel’s mark across closing, reopening and the other panels’ choices', async () => {
    // No outputs connected: the panels mark their choices all the same.
    const { press, pill } = renderBar();
    await press('全部');
    await press('家常百货');
    await press('筛选');
    await press('0-10');
    // The second press on the price tab closes its panel, so both panels have been hidden before
    // their marks are read.
    await press('筛选');
    await press('全部');
    expect(pill('家常百货')).toBeSelected();
    expect(pill('全部商品')).not.toBeSelected();
    await press('筛选');
    expect(pill('0-10')).toBeSelected();
    expect(pill('不限')).not.toBeSelected();
  });
});
