// The goods catalogue, read once when this module first loads and shared by reference.
import goodsJson from './goods.json';
import type { GoodsRecord } from './types';

export type { EditionPrice, GoodsDetail, GoodsRecord, Promotion } from './types';

/** Every goods record in stored order (descending `postion`); screens only read it. */
export const goodsData: readonly GoodsRecord[] = goodsJson as readonly GoodsRecord[];
