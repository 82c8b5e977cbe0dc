// `npm run content:template -- DIR`: writes the empty content templates goods.xlsx, courses.xlsx
// (a sheet of series and a sheet of lessons) and articles.xlsx (a sheet of articles and a sheet
// of their paragraphs) for Excel or WPS. Each header is the field key followed by its Chinese
// label; required columns are bold on a yellow ground, every header carries a note with what to
// write and an example, and the sheet "说明" lists them all.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { WORKBOOKS } from './columns';
import { templateWorkbook } from './workbook';

export async function writeTemplates(dir: string): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const files: string[] = [];
  for (const book of WORKBOOKS) {
    const file = join(dir, book.file);
    await templateWorkbook(book.sheets.map((name) => ({ name, rows: [] }))).xlsx.writeFile(file);
    files.push(file);
  }
  return files;
}

if (require.main === module) {
  const [dir, ...rest] = process.argv.slice(2);
  if (dir === undefined || rest.length > 0) {
    console.error('用法：npm run content:template -- 文件夹');
    process.exit(1);
  }
  void writeTemplates(resolve(dir)).then((files) => {
    for (const file of files) console.log(`已写入模板 ${file}`);
    console.log('填好后导入：npm run content:import -- 文件…（也可以导入另存为 CSV 的表）');
  });
}
