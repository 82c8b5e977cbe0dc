// The goods catalogue, read once and shared by reference: whole when this module loads on the
// phone, a part at a time in the browser (src/data/parts.ts).
import { partedSet, type PartedSet } from 'src/data/parts';
import { ownFields } from 'src/data/record';

import { parts } from './parts';
import { readableGoods, type LooseGoods } from './read';

export type { EditionPrice, GoodsDetail, GoodsRecord, Promotion } from './types';

/**
 * The catalogue as it comes in: the list draws its first records as soon as they are in and grows
 * with the rest (src/data/use-growing-set.ts).
 */
export const goodsSet: PartedSet<LooseGoods> = partedSet(parts, (part) =>
  readableGoods(ownFields(part as readonly unknown[])),
);

/**
 * Every goods record read so far in stored order (descending `postion`), all of them once
 * `goodsSet` is complete; screens only read it. An entry that is not a record at all is left out;
 * the fields of the rest are still read through `readGoods` (./read.ts), since a replaced
 * catalogue may lack any of them.
 */
export const goodsData: readonly LooseGoods[] = goodsSet.records;
