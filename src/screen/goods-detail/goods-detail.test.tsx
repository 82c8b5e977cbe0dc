/*
 * Tests the goods detail screen through the app's navigation. The open helper starts a stack whose
 * GoodsDetail route carries the record, waits for the screen and hands back the app; the tests
 * then read what was drawn. The cases cover prices, the edition row, the title with its badge,
 * broken records, the picture and the way to the chat.
 */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { GoodsRecord } from 'src/data/goods';
import { setup, stackOf } from 'src/test/setup';

/**
 * A missing price becomes 0, so a shorter list still gives five editions; sort is the array index,
 * 0 to 4.
 */
const editions = (prices: number[]) =>
  ['入门版', '创业版', '精英版', '尊享版', '旗舰版'].map((versionname, sort) => ({
    sort,
    versionname,
    price: prices[sort] ?? 0,
  }));

function record(fields: Partial<GoodsRecord>): GoodsRecord {
  // The given fields are spread last, so a pricelist of [] replaces the five default editions
  // whole instead of merging with them.
  return {
    id: 200001,
    title: '南北干货香菇礼盒',
    tbpic: 'http://localhost:8090/goods/200001.jpg',
    price: 16.4,
    pricelist: editions([15.24, 15.24, 14.78, 14.33, 13.72]),
    ...fields,
  } as GoodsRecord;
}

async function open(item: GoodsRecord) {
  const app = setup({
    initialState: stackOf(['LoginByPhone', 'HotGoods', { name: 'GoodsDetail', params: { item } }]),
  });
  // The note is fixed text drawn whatever the record holds, so this wait also works for broken
  // items.
  await screen.findByText('说明：禁止低于建议零售价格销售');
  return app;
}

// Three em spaces and a blank keep the first line clear of the badge.
const INDENT = '\u2003\u2003\u2003 ';

/**
 * The query form returns an empty list when nothing matches, so a row without editions gives []
 * instead of throwing.
 */
const editionTexts = () =>
  within(screen.getByLabelText('版本价格'))
    .queryAllByText(/.+/)
    .map((text) => text.props.children as string);

describe('GoodsDetailScreen', () => {
  it.each([
    [16.4, '￥16.4'],
    [10, '￥10'],
    [17.65, '￥17.65'],
  ])('shows a price of %p as %p', async (price, shown) => {
    await open(record({ price }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('lists the editions in stored order, equal prices alike, as bare numbers', async () => {
    await open(record({}));
    // Each edition yields two texts, name before price, so five editions make one flat list of
    // ten.
    expect(editionTexts()).toEqual([
      '入门版',
      '15.24',
      '创业版',
      '15.24',
      '精英版',
      '14.78',
      '尊享版',
      '14.33',
      '旗舰版',
      '13.72',
    ]);
  });

  it('shows an empty edition row for an empty price list', async () => {
    await open(record({ pricelist: [] }));
    expect(editionTexts()).toEqual([]);
    expect(screen.getByText('点我咨询')).toBeTruthy();
  });

  it('indents only the start of a long title, under a badge one line high', async () => {
    const title = '加厚大容量家用衣物收纳箱带轮可折叠整理箱三件套装特惠';
    await open(record({ title }));
    const text = screen.getByText(`${INDENT}${title}`);
    const titleStyle = StyleSheet.flatten(text.props.style);
    expect(titleStyle).toMatchObject({ fontSize: 16, lineHeight: 20 });
    // Climbs from the badge's text to the view that carries its position and size; a change in the
    // nesting breaks this lookup.
    const badge = screen.getByText('自营').parent?.parent;
    expect(StyleSheet.flatten(badge?.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      width: 40,
      height: 20,
    });
  });

  it('shows "--" for a record without title or price, and does not fall over', async () => {
    await open({ id: 1, pricelist: null } as unknown as GoodsRecord);
    expect(screen.getByText(`${INDENT}--`)).toBeTruthy();
    expect(screen.getByText('￥--')).toBeTruthy();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 200001],
    ['a list', [record({})]],
    ['a record of wrong types', { title: 5, price: '16.4', tbpic: 7, pricelist: 'x' }],
  ])('shows the fallbacks for an item that is %s', async (_, item) => {
    await open(item as GoodsRecord);
    expect(screen.getByText(`${INDENT}--`)).toBeTruthy();
    expect(screen.getByText('￥--')).toBeTruthy();
    expect(editionTexts()).toEqual([]);
  });

  it('skips edition entries that are no record and shows "--" for wrong fields', async () => {
    await open(record({ pricelist: [null, 3, { versionname: 1, price: '2' }] as never }));
    // The null and the 3 are dropped. The third entry is a record, but its name is a number and
    // its price a string, so both fall back and two texts remain.
    expect(editionTexts()).toEqual(['--', '--']);
  });

  it.each(['javascript:alert(1)', '/goods/200001.jpg', 'goods/200001.jpg'])(
    'loads no picture from %p, and keeps its place',
    async (tbpic) => {
      await open(record({ tbpic }));
      // The picture carries the title as its label and the empty box drawn instead has none, so a
      // missing label means no picture was drawn.
      expect(screen.queryByLabelText('南北干货香菇礼盒')).toBeNull();
    },
  );

  it('loads the picture from a web address', async () => {
    await open(record({}));
    expect(screen.getByLabelText('南北干货香菇礼盒')).toBeTruthy();
  });

  it('opens the consultant chat from "点我咨询"', async () => {
    const { user, stack } = await open(record({}));
    await user.press(screen.getByRole('button', { name: '点我咨询' }));
    expect(stack()).toEqual(['LoginByPhone', 'HotGoods', 'GoodsDetail', 'Chat']);
  });
});
