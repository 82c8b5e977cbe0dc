// The one reader of the goods catalogue. The catalogue is a file an operator replaces, so a
// record may be null, a number, a list, or lack any field, whatever its type says. A record is
// read here once into what the list row and the detail draw; nothing here throws, and what is
// missing shows as "--".
import { pictureAddress } from 'src/data/picture-address';
import {
  amountOr,
  isFields,
  readOncePerRecord,
  textOr,
  uniqueKeys,
  type Loose,
} from 'src/data/record';

import type { GoodsRecord } from './types';

/** A goods record as it may arrive: any field absent or of another type. */
export type LooseGoods = Loose<GoodsRecord>;

/** One line of the detail's edition prices. */
interface EditionLine {
  /** `versionname`, or "--". */
  name: string;
  /** `price` in its shortest decimal form, or "--". */
  price: string;
}

/** A goods record as its screens draw it. */
export interface GoodsView {
  title: string;
  /** `tbpic` when a picture loads from it; otherwise the picture's place stays empty. */
  picture: string | undefined;
  goodsno: string;
  /** The state badge's text; undefined where the record holds no text (the badge stays empty). */
  state: string | undefined;
  /** `price` in its shortest decimal form, or "--". */
  price: string;
  /** `tbprice`, the suggested retail price, in the same form. */
  retail: string;
  /** The entries of `pricelist` that are records, in order; none where it is no list. */
  editions: readonly EditionLine[];
}

function readGoodsRecord(record: LooseGoods): GoodsView {
  const pricelist: unknown = record.pricelist;
  const entries: readonly unknown[] = Array.isArray(pricelist) ? pricelist : [];
  return {
    title: textOr(record.title),
    picture: pictureAddress(record.tbpic),
    goodsno: textOr(record.goodsno),
    state: typeof record.state === 'string' ? record.state : undefined,
    price: amountOr(record.price),
    retail: amountOr(record.tbprice),
    editions: entries
      .filter(isFields)
      .map((entry) => ({ name: textOr(entry.versionname), price: amountOr(entry.price) })),
  };
}

/**
 * A goods record read once: the same object gives the same view on every call. Null for what
 * is no record at all (the list draws no row for it).
 */
export const readGoods: (record: unknown) => GoodsView | null = readOncePerRecord(
  readGoodsRecord,
  null,
);

/** What the detail shows for a parameter that is no record: every field missing. */
export const NO_GOODS: GoodsView = readGoodsRecord({});

/** The records of a list that can be read at all, in their order. */
export function readableGoods(data: readonly unknown[]): LooseGoods[] {
  return data.filter(isFields);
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
    const id = isFields(record) ? record.id : undefined;
    return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
  });
}
