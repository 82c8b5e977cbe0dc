// One thing the import refuses, placed as the operator finds it in their spreadsheet: the file,
// the sheet, the row as the spreadsheet numbers it (the header is row 1), the column by its letter
// and header, the value, what is wrong and how to mend it. One line each.

export interface ImportProblem {
  file: string;
  sheet?: string;
  row?: number;
  /** The column letter (A, B, …). */
  column?: string;
  header?: string;
  value?: string;
  problem: string;
  fix?: string;
}

/** A cell's value as a message quotes it. */
export function quote(value: unknown): string {
  if (value === null || value === undefined) return '（空）';
  const text = value instanceof Date ? value.toISOString() : String(value);
  const short = text.length > 60 ? `${text.slice(0, 57)}…` : text;
  return `“${short.replace(/\r?\n/g, '⏎')}”`;
}

export function formatProblem(p: ImportProblem): string {
  const place = [p.file];
  if (p.sheet !== undefined) place.push(`表「${p.sheet}」`);
  if (p.row !== undefined) place.push(`第 ${p.row} 行`);
  if (p.column !== undefined) place.push(`${p.column} 列「${p.header ?? ''}」`);
  else if (p.header !== undefined) place.push(`列「${p.header}」`);
  if (p.value !== undefined) place.push(`值 ${p.value}`);
  const fix = p.fix ? `；改法：${p.fix}` : '';
  return `${place.join(' · ')}：${p.problem}${fix}`;
}
