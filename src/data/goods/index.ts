// The goods catalogue, read once when this module first loads and shared by reference.
import { ownFields } from 'src/data/record';

import goodsJson from './goods.json';
import { readableGoods, type LooseGoods } from './read';

export type { EditionPrice, GoodsDetail, GoodsRecord, Promotion } from './types';

/**
 * Every goods record in stored order (descending `postion`); screens only read it. An entry that
 * is not a record at all is left out; the fields of the rest are still read through `readGoods` (./read.ts),
 * since a replaced catalogue may lack any of them.
 */
export const goodsData: readonly LooseGoods[] = readableGoods(
  ownFields(goodsJson as readonly unknown[]),
);
