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
      breaches.push({ field: key, rule: '缺少这个字段：补上它' });
    }
  }
  for (const key of actual) {
    if (!expected.includes(key))
      breaches.push({ field: key, rule: '不是这种记录的字段：删去它或改正拼写' });
  }
  const known = actual.filter((key) => expected.includes(key));
  const order = expected.filter((key) => known.includes(key));
  const place = known.findIndex((key, i) => key !== order[i]);
  if (place >= 0) {
    breaches.push({
      field: known[place] ?? '',
      rule: `次序不对：这里应是字段 "${order[place] ?? ''}"，按字段说明的次序排列`,
    });
  }
  return breaches;
}
