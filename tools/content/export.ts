// `npm run content:export -- DIR`: writes the data sets in place (or those named in
// KELVO_GOODS_DATA, KELVO_COURSES_DATA, KELVO_ARTICLES_DATA) into the content templates
// goods.xlsx, courses.xlsx and articles.xlsx, so an operator can start from the demo content.
// Importing an untouched export gives back data sets equal to the ones exported.
import { mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { shippedSets } from '../content-sets';
import { readJson } from '../json-text';
import { exportRows } from './build';
import { WORKBOOKS } from './columns';
import { templateWorkbook } from './workbook';

export async function exportContent(dir: string, sets = shippedSets()): Promise<string[]> {
  const data: Record<string, unknown> = {};
  for (const set of sets) {
    const read = readJson(readFileSync(set.file, 'utf8'));
    if (!read.ok) {
      throw new Error(
        `${set.file} 第 ${read.line} 行第 ${read.column} 列不是有效的 JSON：先运行 npm run check:content`,
      );
    }
    data[set.name] = read.value;
  }
  const rows = exportRows(data);
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const book of WORKBOOKS) {
    if (!(book.set in data)) continue;
    const workbook = templateWorkbook(
      book.sheets.map((name) => ({ name, rows: rows[name] ?? [] })),
    );
    const file = join(dir, book.file);
    await workbook.xlsx.writeFile(file);
    written.push(file);
  }
  return written;
}

if (require.main === module) {
  const [dir, ...rest] = process.argv.slice(2);
  if (dir === undefined || rest.length > 0) {
    console.error('用法：npm run content:export -- 文件夹');
    process.exit(1);
  }
  exportContent(resolve(dir)).then(
    (files) => {
      for (const file of files) console.log(`已导出 ${file}`);
    },
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    },
  );
}
