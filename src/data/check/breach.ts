/**
 * One broken rule found in a data set: which record, which field, which rule.
 * `where` names the record the way an operator finds it again, counting from 1 as an editor's
 * list does (for example `第 3 条（id 100234）` or `第 1 个系列（seriesid 169）/ 第 2 章 / 第 3 节（id 658）`).
 * `at` holds the same places counted from 0 (record; or series, chapter, lesson), for the tools
 * that lead a breach back to the spreadsheet row the record came from.
 */
export interface Breach {
  where: string;
  field: string;
  rule: string;
  at?: readonly number[];
}

/** The data sets by the names an operator reads. */
const SET_NAMES: Readonly<Record<string, string>> = {
  goods: '商品',
  courses: '课程',
  articles: '文章',
};

/** The set's file name with its Chinese name, as every line of the checks starts. */
export function setLabel(set: string): string {
  const name = SET_NAMES[set];
  return name ? `${set}（${name}）` : set;
}

/** One line: set, record, field and rule; the parts that are empty are left out. */
export function formatBreach(set: string, breach: Breach): string {
  const parts = [setLabel(set), breach.where];
  if (breach.field !== '') parts.push(`字段 ${breach.field}`);
  return `${parts.filter((part) => part !== '').join(' · ')}：${breach.rule}`;
}
