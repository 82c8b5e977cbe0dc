/*
 * Tests how the guard helpers sort readable catalogue entries from the rest, find a category path
 * and assign list keys. Hand-made broken values cover the edges, and the shipped JSON shows that
 * sound data passes through whole. The catalogue tests chain the helpers: filter first, then key
 * what remains.
 */
import { goodsCategory, goodsKeys, isGoodsRecord, readableGoods } from './guard';
import shipped from './goods.json';

describe('isGoodsRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['a number', 100001, false],
    ['a text', 'record', false],
    ['a list', [{ id: 1 }], false],
    ['an empty object', {}, true],
    ['a record with fields of the wrong type', { id: '1', title: 2, detail: 'x' }, true],
  ])('%s: %p', (_, value, expected) => {
    expect(isGoodsRecord(value)).toBe(expected);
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
    expect(records).toHaveLength(shipped.length);
    const keys = goodsKeys(records);
    expect(records.map((r) => keys.get(r))).toEqual(shipped.map((r) => String(r.id)));
  });

  it('drops what is not a record and keys a repeated id apart', () => {
    const [a, b] = shipped as unknown as Record<string, unknown>[];
    // A copy of the second record with the first one's id: a distinct object, so the key map can
    // hold both.
    const repeat = { ...b, id: a!.id };
    const records = readableGoods([null, a, 3, [], repeat, 'x', { title: '无编号' }]);
    expect(records).toEqual([a, repeat, { title: '无编号' }]);
    const keys = goodsKeys(records);
    // The record without an id is keyed #2, its index among the three readable records, not its
    // place in the input.
    expect(records.map((r) => keys.get(r))).toEqual([String(a!.id), `${String(a!.id)}~2`, '#2']);
  });
});
