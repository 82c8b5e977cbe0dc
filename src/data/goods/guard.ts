// Every reader of the goods catalogue takes a record through here: the catalogue is a file an
// operator replaces, so a record may be null, a number, a list, or lack any field.
import { isFields, uniqueKeys, type Loose } from '../record';
import type { GoodsRecord } from './types';

/** A goods record as it may arrive: any field absent or of another type. */
export type LooseGoods = Loose<GoodsRecord>;

/** A record the screens can read field by field; what is not an object is skipped. */
export function isGoodsRecord(value: unknown): value is LooseGoods {
  return isFields(value);
}

/** The records of a list that can be read at all, in their order. */
export function readableGoods(data: readonly unknown[]): LooseGoods[] {
  return data.filter(isGoodsRecord);
}

/** The category path of `detail.category`, or an empty path. */
export function goodsCategory(record: LooseGoods): readonly unknown[] {
  const detail = record.detail;
  const category = isFields(detail) ? detail.category : undefined;
  return Array.isArray(category) ? category : [];
}

/** List keys for a catalogue: the `id` as decimal text, with a suffix only for a repeat. */
export function goodsKeys<T extends object>(data: readonly T[]): ReadonlyMap<T, string> {
  return uniqueKeys(data, (record) => {
    const id = isGoodsRecord(record) ? record.id : undefined;
    return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
  });
}
