// Data sets are files an operator replaces, so a record may arrive as anything JSON can hold.
// The reader of each set (goods/read.ts, courses/read.ts, articles/read.ts) builds on these.
import { formatNumber } from 'src/format/number';

/** A record as it may arrive: the fields of `T`, each of them possibly absent or of another type. */
export type Loose<T> = { readonly [K in keyof T]?: unknown };

/** An object that is neither null nor an array: the least a record must be to be read at all. */
export function isFields(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The data as its own fields say, nothing inherited. The build turns a data file into an object
 * literal, where a key "__proto__" does not make a field but sets what the record inherits
 * from: its fields would show through wherever the record lacks its own. Every object that
 * inherits from anything but a plain object is copied with its own fields alone (a "__proto__"
 * key read as a field stays as it is); arrays and objects that need no copy are kept by
 * reference, so an untouched data set comes back as it was.
 */
export function ownFields<T>(data: T): T {
  const walk = (value: unknown): unknown => {
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      let changed: unknown[] | undefined;
      value.forEach((item: unknown, index) => {
        const read = walk(item);
        if (read !== item) (changed ??= [...(value as unknown[])])[index] = read;
      });
      return changed ?? value;
    }
    const prototype: unknown = Object.getPrototypeOf(value);
    const plain = prototype === Object.prototype || prototype === null;
    let copy: Record<string, unknown> | undefined = plain ? undefined : {};
    const fields = value as Record<string, unknown>;
    for (const key of Object.keys(fields)) {
      const read = walk(fields[key]);
      if (copy === undefined && read !== fields[key]) copy = { ...fields };
      if (copy !== undefined)
        Object.defineProperty(copy, key, {
          value: read,
          enumerable: true,
          writable: true,
          configurable: true,
        });
    }
    return copy ?? value;
  };
  return walk(data) as T;
}

/** Shown in place of a text or amount that a broken record lacks. */
export const MISSING = '--';

/** A non-empty text as it stands, else "--". */
export function textOr(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : MISSING;
}

/** A finite number in its shortest decimal form, else "--". */
export function amountOr(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatNumber(value) : MISSING;
}

/**
 * A list key for every record of a data set, by reference: the record's own identity where it
 * has one and it is free, with "~2", "~3" … added only for a repeat, and "#" with the record's
 * place for a record without one. So a set with unique identities keeps exactly those as keys,
 * and a selection drawn from the set keeps each record's key.
 */
export function uniqueKeys<T extends object>(
  records: readonly T[],
  identity: (record: T) => string | undefined,
): ReadonlyMap<T, string> {
  const keys = new Map<T, string>();
  const taken = new Set<string>();
  // Per identity, the repeat number to try next: a thousand records of one id take a thousand
  // steps, not half a million.
  const nextRepeat = new Map<string, number>();
  records.forEach((record, index) => {
    if (keys.has(record)) return;
    const base = identity(record) ?? `#${index}`;
    let key = base;
    let repeat = nextRepeat.get(base) ?? 2;
    for (; taken.has(key); repeat++) key = `${base}~${repeat}`;
    nextRepeat.set(base, repeat);
    taken.add(key);
    keys.set(record, key);
  });
  return keys;
}

/**
 * A reader that reads each record object once: records travel by reference (from a list to a
 * screen as its route parameters), so every later call with the same object gives the same
 * view. What is no object at all reads as `broken`.
 */
export function readOncePerRecord<V>(
  read: (record: Readonly<Record<string, unknown>>) => V,
  broken: V,
): (value: unknown) => V {
  const views = new WeakMap<object, V>();
  return (value) => {
    if (!isFields(value)) return broken;
    let view = views.get(value);
    if (view === undefined) {
      view = read(value);
      views.set(value, view);
    }
    return view;
  };
}
