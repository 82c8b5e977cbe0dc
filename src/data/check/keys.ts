// A record's keys against the keys its set prescribes, in their order: the same words for every
// data set's check.

/** One key breach: the key it is about and the rule it breaks. */
export interface KeyBreach {
  field: string;
  rule: string;
}

/**
 * The keys of `record` that are missing (unless `optional`), that are not keys of the record, and
 * the first one out of its place among `expected`; an empty list when they are all in order.
 */
export function keyBreaches(
  record: object,
  expected: readonly string[],
  optional: readonly string[] = [],
): KeyBreach[] {
  const breaches: KeyBreach[] = [];
  const actual = Object.keys(record);
  for (const key of expected) {
    if (!Object.hasOwn(record, key) && !optional.includes(key)) {
      breaches.push({ field: key, rule: 'is missing' });
    }
  }
  for (const key of actual) {
    if (!expected.includes(key)) breaches.push({ field: key, rule: 'is not a key of this record' });
  }
  const known = actual.filter((key) => expected.includes(key));
  const order = expected.filter((key) => known.includes(key));
  const place = known.findIndex((key, i) => key !== order[i]);
  if (place >= 0) {
    breaches.push({
      field: known[place] ?? '',
      rule: `is out of order: "${order[place] ?? ''}" belongs here`,
    });
  }
  return breaches;
}
