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

/**
 * Returns the broken rule, or undefined when the value is fine. `words` says in a sentence what
 * the rule asks, for the field reference an operator reads (docs/content-fields.md).
 */
export type Rule<C extends Ctx = Ctx> = ((value: unknown, ctx: C) => string | undefined) & {
  words?: string;
};

/** A record's rules by key, in the record's key order. */
export type RuleTable<C extends Ctx = Ctx> = readonly (readonly [string, Rule<C>])[];

/** `rule`, carrying the sentence that describes it. */
export function described<C extends Ctx>(
  words: string,
  rule: (value: unknown, ctx: C) => string | undefined,
): Rule<C> {
  return Object.assign((value: unknown, ctx: C) => rule(value, ctx), { words });
}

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
  if (value === undefined) return '（无）';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The hint for a value of the wrong JSON type: a number or a yes/no written in quotes is the
 * commonest slip of a hand-edited file.
 */
export function quotedHint(v: unknown): string {
  if (typeof v !== 'string') return '';
  if (/^-?\d+(\.\d+)?$/.test(v.trim())) return '（写成了带引号的文本：去掉引号）';
  if (v === 'true' || v === 'false') return '（写成了带引号的文本：去掉引号）';
  return '';
}

// --- rule makers ------------------------------------------------------------------------------

export const integer = (min: number, max: number, form: string): Rule =>
  described(`整数，${form}`, (v) =>
    isInt(v) && v >= min && v <= max ? undefined : `必须是整数，${form}${quotedHint(v)}`,
  );

export const positiveDecimal: Rule = described('大于 0 的数，小数点后最多两位', (v) =>
  isDecimal(v) && v > 0 ? undefined : `必须是大于 0 的数，小数点后最多两位${quotedHint(v)}`,
);

export const constant = (value: unknown): Rule =>
  described(`固定为 ${JSON.stringify(value)}`, (v) =>
    v === value ? undefined : `必须是 ${JSON.stringify(value)}${quotedHint(v)}`,
  );

export const textMatching = (pattern: RegExp, form: string): Rule =>
  described(`文本：${form}`, (v) =>
    typeof v === 'string' && pattern.test(v) ? undefined : `必须是文本：${form}`,
  );

export const timestamp: Rule = described(
  '时间“YYYY-MM-DD HH:MM:SS”（四位年，其余各两位，日期和时间须真实存在），例如 2019-12-17 18:15:28',
  (v) =>
    stampTime(v) !== null
      ? undefined
      : '必须是真实存在的时间“YYYY-MM-DD HH:MM:SS”，例如 2019-12-17 18:15:28',
);

export const text: Rule = described('文本（可为空）', (v) =>
  typeof v === 'string' ? undefined : '必须是文本（加双引号）',
);

export const integerOf: Rule = described('整数', (v) =>
  isInt(v) ? undefined : `必须是整数${quotedHint(v)}`,
);

export const boolean: Rule = described('true 或 false（不加引号）', (v) =>
  typeof v === 'boolean' ? undefined : `必须是 true 或 false${quotedHint(v)}`,
);

export const nonEmptyText: Rule = described('非空文本', (v) =>
  typeof v === 'string' && v !== '' ? undefined : '必须是非空文本',
);

/** Equal to the record's field of the given name. */
export const sameAsRecord = (key: string): Rule =>
  described(`与记录的 ${key} 相同`, (v, { record }) =>
    Object.is(v, record[key]) ? undefined : `必须与记录的 ${key} 相同（${show(record[key])}）`,
  );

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
