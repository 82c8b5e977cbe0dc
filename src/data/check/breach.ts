/**
 * One broken rule found in a shipped data set: which record, which field, which rule.
 * `where` names the record the way an operator finds it again in the JSON
 * (for example `record 3 (id 100234)` or `series 0 (seriesid 169) / chapter 1 / lesson 2 (id 658)`).
 */
export interface Breach {
  where: string;
  field: string;
  rule: string;
}

export function formatBreach(set: string, breach: Breach): string {
  return `${set}: ${breach.where}: ${breach.field}: ${breach.rule}`;
}
