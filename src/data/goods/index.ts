// The goods catalogue, read once and shared by reference: whole when this module loads on the
// phone, a part at a time in the browser (src/data/parts.ts).
import { partedSet } from 'src/data/parts';
import { ownFields } from 'src/data/record';

import { parts } from './parts';
import { readableGoods, type LooseGoods } from './read';

export type { EditionPrice, GoodsDetail, GoodsRecord, Promotion } from './types';

const goods = partedSet(parts, (part) => readableGoods(ownFields(part as readonly unknown[])));

/**
 * Every goods record in stored order (descending `postion`), complete once `loadGoods` has
 * settled; screens only read it. An entry that is not a record at all is left out; the fields of
 * the rest are still read through `readGoods` (./read.ts), since a replaced catalogue may lack
 * any of them.
 */
export const goodsData: readonly LooseGoods[] = goods.records;

/** Reads what is not in `goodsData` yet; a screen that shows the catalogue waits for it. */
export const loadGoods: () => Promise<void> = goods.load;
