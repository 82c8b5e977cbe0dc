// Operator data may lack any field of a goods record at run time, whatever its type says: the
// screens read the fields they show through these and put "--" in place of what is missing.
import { formatNumber } from '../../format/number';

export type { LooseGoods } from '../../data/goods/guard';

/** Shown in place of a text or amount that a broken record lacks. */
export const MISSING = '--';

export function textOr(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : MISSING;
}

export function amountOr(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatNumber(value) : MISSING;
}
