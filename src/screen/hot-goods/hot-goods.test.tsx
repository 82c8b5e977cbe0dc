/*
 * Runs the hot goods screen inside the whole app, with the four fixture records as a catalogue
 * that comes in one piece. Each test calls `open`, acts through the search field, the filter bar
 * or the rows, and mostly reads the result from the titles of the shown rows. Searches and filters
 * replace one another, so the expected lists depend on the last action alone.
 */
import { screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { blocks, dates, storage } from 'src/test/fixtures/goods';
import { shownGoodsRows } from 'src/test/goods-list';
import { settle, setup, stackOf } from 'src/test/setup';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/data/goods/parts', () => ({
  parts: jest
    .requireActual('src/data/parts')
    .wholeFile(require('src/test/fixtures/goods').fixtureGoods),
}));

/** The row whose accessible name starts with this title. */
const rowOf = (title: string) =>
  screen.getByRole('button', {
    name: new RegExp('^' + title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
  });

/**
 * Starts on the hot goods screen with the home tab below it, so going back has somewhere to land.
 * `choose` presses the tab a second time to close the panel: the next call then starts with all
 * panels closed, while the option keeps its mark.
 */
async function open() {
  const app = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab', 'HotGoods']) });
  const field = await screen.findByPlaceholderText('热门货源');
  await settle();
  const choose = async (tab: string, option: string) => {
    await app.user.press(screen.getByRole('button', { name: tab }));
    await app.user.press(screen.getByRole('button', { name: option }));
    await app.user.press(screen.getByRole('button', { name: tab }));
  };
  return { ...app, field, choose };
}

/**
 * The fixture's stored order; the last entry is the broken record, which shows "--" for its title.
 */
const all = [dates.title, storage.title, blocks.title, '--'];

describe('HotGoodsScreen', () => {
  it('lists every record in stored order, with "--" for what a broken record lacks', async () => {
    await open();
    expect(shownGoodsRows()).toEqual(all);
    const row = rowOf('--');
    expect(within(row).getAllByText('--')).toHaveLength(2); // title and goods number
    expect(within(row).getByText('￥--')).toBeTruthy();
    // The broken record lacks `price` but has a `tbprice` of 20, so only the first of its two
    // prices falls back to "--".
    expect(within(row).getByText('零售价￥20')).toBeTruthy();
    const first = rowOf(dates.title);
    expect(within(first).getByText('N7.JG.10001')).toBeTruthy();
    expect(within(first).getByText('正常')).toBeTruthy();
    expect(within(first).getByText('￥10')).toBeTruthy();
    expect(within(first).getByText('零售价￥29.9')).toBeTruthy();
    expect(within(rowOf(blocks.title)).getByText('零售价￥17.65'));
  });

  it('searches the whole data set after a filter, ignoring the marked choice', async () => {
    const { user, field, choose } = await open();
    await choose('筛选', '10-30');
    // The bounds count: 10 is in the range, while 30.5 and 9.9 fall just outside it.
    expect(shownGoodsRows()).toEqual([dates.title]);
    await user.type(field, '盒');
    expect(shownGoodsRows()).toEqual([dates.title, storage.title, blocks.title]);
    // Typing adds to the field, so the text is now "盒子", which no title contains as a run.
    await user.type(field, '子');
    expect(shownGoodsRows()).toEqual([]);
    expect(screen.getByText('暂无数据!')).toBeTruthy();
    await user.clear(field);
    // An empty text selects every record with a title.
    expect(shownGoodsRows()).toEqual([dates.title, storage.title, blocks.title]);
  });

  it('filters the whole data set after a search, ignoring the search text', async () => {
    const { user, field, choose } = await open();
    await user.type(field, '积木');
    expect(shownGoodsRows()).toEqual([blocks.title]);
    // The name is the second element of this record's category path, so a match below the top
    // level counts.
    await choose('全部', '家常百货');
    expect(shownGoodsRows()).toEqual([storage.title]);
    expect(field).toHaveDisplayValue('积木');
    // Sales of 1000 and 300 sit on the two bounds and both count; the category chosen before no
    // longer narrows the list.
    await choose('综合', '300-1000');
    expect(shownGoodsRows()).toEqual([dates.title, blocks.title]);
    // Taking a choice back shows the whole data set, the search text notwithstanding.
    await choose('综合', '300-1000');
    // The report of -1 selects every record, the untitled one included, unlike an empty search,
    // which leaves that one out.
    expect(shownGoodsRows()).toEqual(all);
  });

  it('scrolls back to the first row animated, and does nothing on an empty list', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const { user, field } = await open();
    const backToTop = screen.getByRole('button', { name: '回到顶部' });
    await user.press(backToTop);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true });
    // Forgets the first call, so the check below concerns only the press on the empty list.
    scrollToIndex.mockClear();

    await user.type(field, '没有这种货');
    expect(screen.getByText('暂无数据!')).toBeTruthy();
    await user.press(backToTop);
    // With no rows there is no index 0 to scroll to, so the screen must not call the list at all.
    expect(scrollToIndex).not.toHaveBeenCalled();
    scrollToIndex.mockRestore();
  });

  it('opens a row as the detail and keeps its state while the detail is shown', async () => {
    const { user, field, ref, stack } = await open();
    // A search that drops the broken record makes the kept state tell apart from a freshly opened
    // screen.
    await user.type(field, '盒');
    await user.press(screen.getByText(storage.title));
    await screen.findByText('说明：禁止低于建议零售价格销售');
    expect(stack()).toEqual(['LoginByPhone', 'HomeTab', 'HotGoods', 'GoodsDetail']);
    // The detail receives the stored record itself as its parameter, not the texts prepared for
    // the row.
    expect(ref.getCurrentRoute()?.params).toEqual({ item: storage });

    await user.press(screen.getByRole('button', { name: '返回' }));
    expect(stack()).toEqual(['LoginByPhone', 'HomeTab', 'HotGoods']);
    expect(shownGoodsRows()).toEqual([dates.title, storage.title, blocks.title]);
    expect(screen.getByPlaceholderText('热门货源')).toHaveDisplayValue('盒');
  });

  it('goes back to the home tab from its back button', async () => {
    const { user, stack } = await open();
    await user.press(screen.getByRole('button', { name: '返回' }));
    expect(stack()).toEqual(['LoginByPhone', 'HomeTab']);
  });

  it('never lets the broken record match a search: its "--" is no title', async () => {
    const { user, field } = await open();
    // A search over the drawn text would find "--"; the rule reads the record's own title, which
    // is absent here.
    await user.type(field, '-');
    expect(shownGoodsRows()).toEqual([]);
  });
});
