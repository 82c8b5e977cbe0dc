// Operator data may lack any field of a goods record at run time, whatever its type says: the
// screens read the fields they show through these and put "--" in place of what is missing.
export type { LooseGoods } from '../../data/goods/guard';
export { amountOr, MISSING, textOr } from '../../data/record';
