// Operator data may lack any field of a goods record at run time, whatever its type says: the
// screens read the fields they show through these and put "--" in place of what is missing.
import type { GoodsRecord } from '../../data/goods';
import { formatNumber } from '../../format/number';

/** Shown in place of a text or amount that a broken record lacks. */
export const MISSING = '--';

/** A goods record as it may arrive: any field absent or of another type. */
export type LooseGoods = Partial<Record<keyof GoodsRecord, unknown>>;

export function textOr(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : MISSING;
}

export function amountOr(value: unknown): string {
  return typeof value === 'number' ? formatNumber(value) : MISSING;
}
