// The building blocks of a data set's check: a rule per field, kept in a table in the record's
// key order, and the makers of the rules most fields need. A rule reads any value without
// throwing and returns the rule broken, or undefined when the value is fine.
import { stampTime } from './calendar';
import { keyBreaches } from './keys';

export type Obj = Record<string, unknown>;

export interface Ctx {
  record: Obj;
  /** Reports a breach on a field below the one being checked (e.g. `pricelist[2].price`). */
  report(field: string, rule: string): void;
}

/** Returns the broken rule, or undefined when the value is fine. */
export type Rule<C extends Ctx = Ctx> = (value: unknown, ctx: C) => string | undefined;

/** A record's rules by key, in the record's key order. */
export type RuleTable<C extends Ctx = Ctx> = readonly (readonly [string, Rule<C>])[];

const has = (obj: Obj, key: string): boolean => Object.prototype.hasOwnProperty.call(obj, key);

const INT32_MIN = -(2 ** 31);
export const INT32_MAX = 2 ** 31 - 1;
export const isInt = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= INT32_MIN && v <= INT32_MAX;
/** A finite number written with at most two digits after the point. */
export const isDecimal = (v: unknown): v is number =>
  typeof v === 'number' && /^-?\d+(\.\d{1,2})?$/.test(String(v));

/** A value as a breach names it. */
export function show(value: unknown): string {
  if (value === undefined) return 'nothing';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// --- rule makers ------------------------------------------------------------------------------

export const integer =
  (min: number, max: number, form: string): Rule =>
  (v) =>
    isInt(v) && v >= min && v <= max ? undefined : `must be an integer, ${form}`;

export const positiveDecimal: Rule = (v) =>
  isDecimal(v) && v > 0 ? undefined : 'must be a positive number with at most two decimals';

export const constant =
  (value: unknown): Rule =>
  (v) =>
    v === value ? undefined : `must be ${JSON.stringify(value)}`;

export const textMatching =
  (pattern: RegExp, form: string): Rule =>
  (v) =>
    typeof v === 'string' && pattern.test(v) ? undefined : `must be a text: ${form}`;

export const timestamp: Rule = (v) =>
  stampTime(v) !== null ? undefined : 'must be a time stamp YYYY-MM-DD HH:MM:SS';

export const text: Rule = (v) => (typeof v === 'string' ? undefined : 'must be a text');
export const integerOf: Rule = (v) => (isInt(v) ? undefined : 'must be an integer');
export const boolean: Rule = (v) => (typeof v === 'boolean' ? undefined : 'must be true or false');

export const nonEmptyText: Rule = (v) =>
  typeof v === 'string' && v !== '' ? undefined : 'must be a non-empty text';

/** Equal to the record's field of the given name. */
export const sameAsRecord =
  (key: string): Rule =>
  (v, { record }) =>
    Object.is(v, record[key]) ? undefined : `must equal the record's ${key}`;

/**
 * Checks an object's keys (presence and order) against its table, then each present key's rule;
 * every breach is reported with `prefix` before the key.
 */
export function checkObject<C extends Ctx>(
  obj: Obj,
  rules: RuleTable<C>,
  optional: readonly string[],
  prefix: string,
  ctx: C,
): void {
  const keys = rules.map(([key]) => key);
  for (const { field, rule } of keyBreaches(obj, keys, optional)) ctx.report(prefix + field, rule);
  for (const [key, rule] of rules) {
    if (!has(obj, key)) continue;
    const broken = rule(obj[key], ctx);
    if (broken !== undefined) ctx.report(prefix + key, broken);
  }
}
