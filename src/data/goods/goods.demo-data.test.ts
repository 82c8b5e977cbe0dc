// Demo data: facts of the shipped goods catalogue (its size, ranges, shared values, the filter
// thresholds it was drawn to meet, its pictures in media/). They are no rules (the content check
// holds those): an operator's own catalogue may differ, and then only this group fails, saying so.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import contentHost from 'src/data/content-host.json';
import { filterByCategory, filterByPrice, filterBySales } from 'src/screen/hot-goods/filters';

import { DETAIL_KEYS, GOODS_KEYS, PROMOTION_KEYS } from './check';
import { goodsData as readable } from './index';
import { EDITIONS, type GoodsRecord } from './types';

// The shipped records in full: their check (check.test.ts) proves every one of them sound.
const goodsData = readable as readonly GoodsRecord[];

describe('demo data: the shipped goods (expected to fail on replaced data)', () => {
  const media = join(__dirname, '../../../media');
  const HOST = contentHost.host;

  it('is several dozen records, the highest postion first', () => {
    expect(goodsData.length).toBeGreaterThanOrEqual(48);
    expect(goodsData.length).toBeLessThanOrEqual(60);
    // Compares the first record with the maximum and nothing more; the order of the rest is a rule
    // that checkGoods holds.
    expect(goodsData[0]?.postion).toBe(Math.max(...goodsData.map((r) => r.postion)));
  });

  it('stores the record keys in their order and keeps goodsinfo as text', () => {
    for (const r of goodsData) {
      // Comparing key lists as arrays makes order count: a record with the right keys in another
      // order fails.
      expect(Object.keys(r)).toEqual(GOODS_KEYS);
      expect(typeof r.goodsinfo).toBe('string');
    }
    // The set of answers equals {true, false} only if some records have an empty goodsinfo and
    // others do not.
    expect(new Set(goodsData.map((r) => r.goodsinfo === ''))).toEqual(new Set([true, false]));
  });

  it('has records with and without a promotion', () => {
    const withPromotion = goodsData.filter((r) => r.detail.activies !== undefined);
    // More than half but not all must carry a promotion, which also guarantees that the search for
    // one without it below finds a record.
    expect(withPromotion.length).toBeGreaterThan(goodsData.length / 2);
    expect(withPromotion.length).toBeLessThan(goodsData.length);
    for (const r of withPromotion)
      expect(Object.keys(r.detail.activies ?? {})).toEqual(PROMOTION_KEYS);
    const without = goodsData.find((r) => r.detail.activies === undefined);
    // The 18 leading keys are the detail without `activies`. Had no record been found, the empty
    // fallback would give no keys and the comparison would fail.
    expect(Object.keys(without?.detail ?? {})).toEqual(DETAIL_KEYS.slice(0, 18));
  });

  // Facts of the shipped records, not rules: a replaced catalogue may differ.
  it('has the ranges the shipped records lie in', () => {
    for (const r of goodsData) {
      expect(r.skunums).toBeLessThanOrEqual(18);
      expect(r.detail.weight).toBeGreaterThanOrEqual(0.05);
      expect(r.detail.weight).toBeLessThanOrEqual(2.5);
      // The upper bound is the fact tested here; the lower one, not below the record's salenum, is
      // a rule in check.ts.
      expect(r.detail.salenum).toBeLessThanOrEqual(r.salenum + 10);
      for (const html of [r.detail.bak, r.detail.tbbak]) {
        expect(html.length).toBeGreaterThanOrEqual(1000);
        expect(html.length).toBeLessThanOrEqual(9999);
      }
      // Narrower than the rule for tbpic: the extension must be lower case and the address may not
      // carry a query.
      expect(r.tbpic).toMatch(/\.jpe?g$/);
    }
  });

  it('has the values every shipped record shares', () => {
    for (const r of goodsData) {
      expect([r.state, r.detail.state]).toEqual(['正常', '正常']);
      expect([r.limitbuynumber, r.limitpricesort, r.istopgoods, r.isBaoYou]).toEqual([0, 0, 0, 0]);
      expect([r.username, r.label_text]).toEqual(['', '']);
      expect([r.disallowph, r.isbond, r.isnew]).toEqual([false, false, false]);
      expect([r.originimage, r.isSystem]).toEqual([true, true]);
      // A record without a memo falls back to the expected title and passes; the last assertion of
      // this test makes sure that at least one memo exists.
      expect(r.detail.goodmemo?.opinion[0]?.title ?? '商品分析').toBe('商品分析');
      const promotion = r.detail.activies;
      if (promotion) {
        expect([promotion.types, promotion.range]).toEqual(['包邮', '指定类目']);
        expect(promotion.versionnos.split(',')).toHaveLength(4);
      }
    }
    expect(goodsData.some((r) => r.detail.goodmemo !== null)).toBe(true);
  });

  it('has titles of 8 to 32 characters', () => {
    for (const { title } of goodsData) {
      // Spreading a text counts code points, whereas `length` would count a character outside the
      // basic plane as two.
      expect([...title].length).toBeGreaterThanOrEqual(8);
      expect([...title].length).toBeLessThanOrEqual(32);
    }
  });

  it('prices 入门版 and 创业版 alike, and never higher for a higher edition', () => {
    for (const r of goodsData) {
      const prices = EDITIONS.map((e) => r[e.field]);
      expect(prices[1]).toBe(prices[0]);
      // slice(1) shifts the index by one, so prices[i] is the price of the edition before. For 10,
      // 10, 9.5 the step i = 1 compares 9.5 with 10.
      prices.slice(1).forEach((price, i) => expect(price).toBeLessThanOrEqual(prices[i] ?? 0));
    }
  });

  it('comes from two cities', () => {
    expect(new Set(goodsData.map((r) => r.city)).size).toBe(2);
  });

  it.each([10, 30, 60, 100, 200])('has a price of exactly %p', (price) => {
    expect(goodsData.some((r) => r.price === price)).toBe(true);
  });

  it.each([100, 200, 300, 1000])('has a sales count of exactly %p', (salenum) => {
    expect(goodsData.some((r) => r.salenum === salenum)).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6])('fills price range %i', (index) => {
    // If the filter gives no list, the optional chain yields undefined and the matcher fails, so a
    // lost range cannot pass unnoticed.
    expect(filterByPrice(goodsData, 'filter', index)?.length).toBeGreaterThan(0);
  });

  it.each([1, 2, 3, 4, 5])('fills sales range %i', (index) => {
    expect(filterBySales(goodsData, 'filter', index)?.length).toBeGreaterThan(0);
  });

  it.each([
    [2, '南北干货', 0],
    [4, '美妆日化', 0],
    [1, '家常百货', 1],
    [3, '爆款玩具', 1],
  ])('category %i (%s) stands at level %i of every path holding it', (index, name, level) => {
    // An absent result becomes an empty list, and the length check then fails; without that check
    // the loop below would pass with nothing tested.
    const found = filterByCategory(goodsData, 'filter', index) ?? [];
    expect(found.length).toBeGreaterThan(0);
    // indexOf gives -1 for a path that lacks the name, so this also catches a record the filter
    // should not have returned.
    for (const r of found) expect(r.detail.category.indexOf(name)).toBe(level);
  });

  it('has goods that no category option matches', () => {
    const options = ['家常百货', '南北干货', '爆款玩具', '美妆日化'];
    // The name may stand at any level of the path to count as matched.
    const others = goodsData.filter((r) => !r.detail.category.some((c) => options.includes(c)));
    expect(others.length).toBeGreaterThan(0);
  });

  it('addresses only small JPEG pictures that exist under media/', () => {
    // A set, since addresses can recur across records and descriptions; a shared file is then read
    // once.
    const addresses = new Set<string>();
    for (const r of goodsData) {
      addresses.add(r.tbpic);
      const html = r.detail.bak + r.detail.tbbak + (r.detail.goodmemo?.opinion[0]?.content ?? '');
      // Collects every double-quoted web address whatever its attribute, so the second address of
      // a picture is covered as well as its src.
      for (const [, address = ''] of html.matchAll(/"(https?:\/\/[^"]+)"/g)) addresses.add(address);
    }
    for (const address of addresses) {
      expect(address.startsWith(HOST)).toBe(true);
      // Cutting off the host leaves the path below media/; this relies on the prefix assertion
      // just above.
      const file = join(media, address.slice(HOST.length));
      expect(existsSync(file)).toBe(true);
      expect(statSync(file).size).toBeLessThan(100_000);
      // Reads the JPEG signature from the file itself, so another format renamed to .jpg fails.
      expect([...readFileSync(file).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
  });
});
