/*
 * Tests the reading layer that turns a raw goods record into the view the screens show. Tables of
 * broken values pin down the fallbacks: "--" for texts and prices, undefined for picture and
 * state, an empty list for editions. Further tests cover the reuse of a view for the same record,
 * and the category, filter and key helpers as exported from this module. The shipped JSON serves
 * as the sound input throughout.
 */
import shipped from './goods.json';
import {
  goodsCategory,
  goodsKeys,
  NO_GOODS,
  readableGoods,
  readGoods,
  type GoodsView,
} from './read';

/**
 * A complete record to start from; the table below replaces a few fields at a time, so a failure
 * points at the changed field.
 */
const [first] = shipped as unknown as Record<string, unknown>[];

describe('readGoods', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 100001],
    ['a text', 'record'],
    ['a list', [{ id: 1 }]],
    ['undefined', undefined],
  ])('gives no view for %s', (_, value) => {
    expect(readGoods(value)).toBeNull();
  });

  it('reads a shipped record as its row and detail show it', () => {
    const record = shipped[0]!;
    // Prices leave the view as text although the record stores numbers, hence the String calls in
    // the expectation.
    expect(readGoods(record)).toEqual({
      title: record.title,
      picture: record.tbpic,
      goodsno: record.goodsno,
      state: record.state,
      price: String(record.price),
      retail: String(record.tbprice),
      editions: record.pricelist.map((e) => ({ name: e.versionname, price: String(e.price) })),
    });
  });

  it.each<[string, Record<string, unknown>, Partial<GoodsView>]>([
    ['a decimal price', { price: 17.65, tbprice: 29.9 }, { price: '17.65', retail: '29.9' }],
    ['a price in text', { price: '10', tbprice: null }, { price: '--', retail: '--' }],
    ['no title', { title: undefined }, { title: '--' }],
    ['an empty title', { title: '' }, { title: '--' }],
    ['a goods number of another kind', { goodsno: 7 }, { goodsno: '--' }],
    ['a state of another kind', { state: 1 }, { state: undefined }],
    ['an empty state', { state: '' }, { state: '' }],
    ['a picture at a bare path', { tbpic: '/goods/1.jpg' }, { picture: undefined }],
    ['a picture of another kind', { tbpic: { uri: 'http://h/a.jpg' } }, { picture: undefined }],
    ['a pricelist that is no list', { pricelist: { 0: {} } }, { editions: [] }],
    [
      'broken edition entries',
      { pricelist: [null, { versionname: '入门版', price: 9.9 }, 3, { price: 'x' }] },
      {
        editions: [
          { name: '入门版', price: '9.9' },
          { name: '--', price: '--' },
        ],
      },
    ],
  ])('reads %s', (_, change, expected) => {
    // toMatchObject compares just the fields named in the row. In the broken pricelist, null and 3
    // disappear while { price: 'x' } stays as an entry of dashes, so four entries give two
    // editions.
    expect(readGoods({ ...first, ...change })).toMatchObject(expected);
  });

  it('reads an empty record as every field missing', () => {
    // The second assertion spells the constant out; without it, a wrong NO_GOODS could agree with
    // an equally wrong reading.
    expect(readGoods({})).toEqual(NO_GOODS);
    expect(NO_GOODS).toEqual({
      title: '--',
      picture: undefined,
      goodsno: '--',
      state: undefined,
      price: '--',
      retail: '--',
      editions: [],
    });
  });

  it('reads a record once and an edited copy on its own', () => {
    const record = shipped[1]!;
    // toBe asks for the very same view object, not an equal one.
    expect(readGoods(record)).toBe(readGoods(record));
    // The copy keeps the id but is a new object, so a view remembered by id would still show the
    // old title here.
    expect(readGoods({ ...record, title: '新标题' })?.title).toBe('新标题');
  });
});

describe('goodsCategory', () => {
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['the path', { detail: { category: ['家常百货', '收纳'] } }, ['家常百货', '收纳']],
    ['no detail', {}, []],
    ['a null detail', { detail: null }, []],
    ['a list as detail', { detail: [['家常百货']] }, []],
    ['a text as path', { detail: { category: '家常百货' } }, []],
  ])('%s', (_, record, expected) => {
    expect(goodsCategory(record)).toEqual(expected);
  });
});

describe('the goods catalogue as the screens read it', () => {
  it('keeps every shipped record, each keyed by its id as it is', () => {
    const records = readableGoods(shipped as unknown[]);
    // Compares the contents too, so filtering may neither drop, reorder nor alter a shipped
    // record.
    expect(records).toEqual(shipped);
    const keys = goodsKeys(records);
    expect(records.map((r) => keys.get(r))).toEqual(shipped.map((r) => String(r.id)));
  });

  it('drops what is not a record and keys a repeated id apart', () => {
    const [a, b] = shipped as unknown as Record<string, unknown>[];
    const repeat = { ...b, id: a!.id };
    const records = readableGoods([null, a, 3, [], repeat, 'x', { title: '无编号' }]);
    expect(records).toEqual([a, repeat, { title: '无编号' }]);
    const keys = goodsKeys(records);
    // The first holder of an id keeps it bare and the repeat gets ~2. A record without an id falls
    // back to #2, its index after filtering.
    expect(records.map((r) => keys.get(r))).toEqual([String(a!.id), `${String(a!.id)}~2`, '#2']);
  });
});
