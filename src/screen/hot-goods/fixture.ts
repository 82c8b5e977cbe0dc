// A few goods records for screen tests: only the fields the screens read, plus one broken record.
import type { GoodsRecord } from '../../data/goods';

function goods(fields: Partial<GoodsRecord> & { category?: string[] }): GoodsRecord {
  const { category = [], ...rest } = fields;
  return {
    state: '正常',
    tbpic: `http://localhost:8090/goods/${fields.id}.jpg`,
    pricelist: [],
    ...rest,
    detail: { category },
  } as unknown as GoodsRecord;
}

export const dates = goods({
  id: 100001,
  title: '新疆红枣礼盒装',
  goodsno: 'N7.JG.10001',
  price: 10,
  tbprice: 29.9,
  salenum: 1000,
  category: ['南北干货', '红枣'],
});

export const storage = goods({
  id: 100002,
  title: '加厚收纳盒家用',
  goodsno: 'H2.SN.10002',
  price: 30.5,
  tbprice: 59,
  salenum: 50,
  category: ['居家生活', '家常百货'],
});

export const blocks = goods({
  id: 100003,
  title: '益智积木玩具盒',
  goodsno: 'W3.JM.10003',
  price: 9.9,
  tbprice: 17.65,
  salenum: 300,
  category: ['母婴玩具', '爆款玩具'],
});

/** Lacks its title, goods number and price. */
export const broken = {
  id: 100004,
  salenum: 5,
  tbprice: 20,
  state: '正常',
} as unknown as GoodsRecord;

export const fixtureGoods: readonly GoodsRecord[] = [dates, storage, blocks, broken];
