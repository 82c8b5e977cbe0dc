// The hot goods screen's selection rules. Each takes the whole data set and gives the records to
// show, in stored order; none of them sorts, and none builds on an earlier selection.
//
// Records come from operator data and may be anything at run time, so every rule takes them
// as the loose records they may be: an entry that is not a record is never selected, and a record
// without a title, price, sales count or category path simply fails that test.
import { goodsCategory, type LooseGoods } from 'src/data/goods/read';
import { isFields } from 'src/data/record';

/** The fields the rules read; a goods record has them all, a broken one may not. */
export type Selectable = Pick<LooseGoods, 'title' | 'price' | 'salenum' | 'detail'>;

/**
 * What a filter report does to the shown list: the records to show now, or `null` for "leave the
 * shown list as it is" (a report of a kind other than `FILTER_KIND`).
 */
export type FilterOutcome<T> = readonly T[] | null;

/** The kind the filter bar reports with every choice; filters act on no other kind. */
export const FILTER_KIND = 'filter';

/** Whether a filter report of `kind` changes the shown list; for any other its outcome is `null`. */
export const filterActsOn = (kind: string): boolean => kind === FILTER_KIND;

/** An inclusive range; no `max` means no upper bound. */
interface Range {
  min: number;
  max?: number;
}

/** Price ranges by option index of the price panel ("0-10" … "200以上"). */
const PRICE_RANGES: ReadonlyMap<number, Range> = new Map([
  [1, { min: 0, max: 10 }],
  [2, { min: 10, max: 30 }],
  [3, { min: 30, max: 60 }],
  [4, { min: 60, max: 100 }],
  [5, { min: 100, max: 200 }],
  [6, { min: 200 }],
]);

/** Sales ranges by option index of the sales panel (" 0-100" … "1000以上"). */
const SALES_RANGES: ReadonlyMap<number, Range> = new Map([
  [1, { min: 0, max: 100 }],
  [2, { min: 100, max: 200 }],
  [3, { min: 200, max: 300 }],
  [4, { min: 300, max: 1000 }],
  [5, { min: 1000 }],
]);

/** Category names by option index of the category panel. */
const CATEGORIES: ReadonlyMap<number, string> = new Map([
  [1, '家常百货'],
  [2, '南北干货'],
  [3, '爆款玩具'],
  [4, '美妆日化'],
]);

const inRange = (value: unknown, { min, max }: Range): boolean =>
  typeof value === 'number' && value >= min && (max === undefined || value <= max);

/**
 * The records whose title is a non-empty text containing `text` as a contiguous run, exactly:
 * no trimming, no folding of case or width. An empty `text` keeps every record with a title.
 */
export function searchGoods<T>(data: readonly T[], text: string): readonly T[] {
  return data.filter((record) => {
    if (!isFields(record)) return false;
    const title = record.title;
    return typeof title === 'string' && title !== '' && title.includes(text);
  });
}

/**
 * Shared shape of the three filters: only `FILTER_KIND` acts; an index the table does not hold
 * (0 for the panel's first option, -1 for a choice taken back, anything else) means every record
 * of the data set.
 */
function filterBy<T, C>(
  table: ReadonlyMap<number, C>,
  test: (record: Selectable, condition: C) => boolean,
  data: readonly T[],
  kind: string,
  index: number,
): FilterOutcome<T> {
  if (!filterActsOn(kind)) return null;
  const condition = table.get(index);
  if (condition === undefined) return data.filter((record) => isFields(record));
  return data.filter((record) => isFields(record) && test(record, condition));
}

/** Price panel report → records whose `price` lies in the chosen range, bounds included. */
export function filterByPrice<T>(
  data: readonly T[],
  kind: string,
  index: number,
): FilterOutcome<T> {
  return filterBy(PRICE_RANGES, (r, range) => inRange(r.price, range), data, kind, index);
}

/** Sales panel report → records whose `salenum` lies in the chosen range, bounds included. */
export function filterBySales<T>(
  data: readonly T[],
  kind: string,
  index: number,
): FilterOutcome<T> {
  return filterBy(SALES_RANGES, (r, range) => inRange(r.salenum, range), data, kind, index);
}

/**
 * Category panel report → records whose `detail.category` has an element equal to the chosen
 * name, at any level of the path.
 */
export function filterByCategory<T>(
  data: readonly T[],
  kind: string,
  index: number,
): FilterOutcome<T> {
  return filterBy(CATEGORIES, (r, name) => goodsCategory(r).includes(name), data, kind, index);
}
