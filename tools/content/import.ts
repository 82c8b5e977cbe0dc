// `npm run content:import -- FILE… [--media DIR]`: reads the filled templates (.xlsx, or CSV in
// UTF-8 or GB18030/GBK) and writes the data sets they hold. Everything is read, built, checked
// with the content check's own rules and its media files looked up before anything is written:
// on any problem no data set changes, and each problem is one line naming the file, the sheet,
// the row, the column, the value, what is wrong and how to mend it.
import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';

import { setLabel } from '../../src/data/check/breach';
import { shippedSets, type DataSet } from '../content-sets';
import { contentHost, mediaPlace, shownFile } from '../media-files';
import {
  buildArticles,
  buildCourses,
  buildGoods,
  builtProblems,
  readRows,
  stampNow,
  type Built,
  type ReadRow,
} from './build';
import { SHEET_TITLES, keyOfHeader, sheetOfKeys, type SheetName } from './columns';
import { formatProblem, type ImportProblem } from './problems';
import { readSheets, type Sheet } from './workbook';

export interface ImportOptions {
  files: readonly string[];
  /** The folder holding the content host's files; media/ while the host is the demo host. */
  media?: string;
  /** Where the data sets are written; the shipped sets (or KELVO_*_DATA) by default. */
  sets?: DataSet[];
  /** The time that empty time stamps take. */
  now?: Date;
  host?: string;
}

export interface ImportResult {
  lines: string[];
  status: number;
}

/** The sheets of every file, each told by its header, or the problems that stop the import. */
async function sheetsOf(files: readonly string[], problems: ImportProblem[]) {
  const found = new Map<SheetName, Sheet>();
  for (const given of files) {
    const shown = shownFile(resolve(given));
    const ext = extname(given).toLowerCase();
    if (!existsSync(given)) {
      problems.push({ file: shown, problem: '没有这个文件', fix: '检查文件名和路径' });
      continue;
    }
    if (ext === '.xls' || ext === '.et') {
      problems.push({
        file: shown,
        problem: '是旧的表格格式',
        fix: '在 Excel 或 WPS 里“另存为” .xlsx 工作簿或 CSV 文件再导入',
      });
      continue;
    }
    if (ext !== '.xlsx' && ext !== '.csv') {
      problems.push({
        file: shown,
        problem: '不是 .xlsx 或 .csv 文件',
        fix: '导入模板的 .xlsx 工作簿或 CSV 文件',
      });
      continue;
    }
    let sheets: Sheet[];
    try {
      sheets = await readSheets(given, shown);
    } catch (error) {
      problems.push({
        file: shown,
        problem: `无法读取（${error instanceof Error ? error.message : String(error)}）`,
        fix: '用 Excel 或 WPS 打开后重新保存为 .xlsx',
      });
      continue;
    }
    for (const sheet of sheets) {
      if (sheet.header.every((cell) => cell === '') && sheet.rows.length === 0) continue;
      const kind = sheetOfKeys(sheet.header.map(keyOfHeader));
      if (kind === undefined) {
        problems.push({
          file: shown,
          sheet: sheet.name,
          row: 1,
          problem: '认不出这是哪一种表：表头里没有 tbpic、image、chaptername、author 或 text',
          fix: '第 1 行保留模板的表头（npm run content:template 生成的模板）',
        });
        continue;
      }
      if (sheet.rows.length === 0) {
        problems.push({
          file: shown,
          sheet: sheet.name,
          problem: `“${SHEET_TITLES[kind]}”表只有表头，没有数据行`,
          fix: '填好后再导入；不想替换这一类内容，就不要导入这个文件',
        });
        continue;
      }
      const earlier = found.get(kind);
      if (earlier) {
        problems.push({
          file: shown,
          sheet: sheet.name,
          problem: `与 ${earlier.file} 的表「${earlier.name}」都是“${SHEET_TITLES[kind]}”表`,
          fix: '每种表只导入一次：把两张表的行合到一张里',
        });
        continue;
      }
      found.set(kind, sheet);
    }
  }
  return found;
}

const cellKey = (p: ImportProblem): string => `${p.file}\n${p.sheet}\n${p.row}\n${p.column}`;

/** Writes every file through a scratch file beside it, once all of them are ready. */
function writeAll(outputs: { file: string; text: string }[]) {
  const scratch = outputs.map(({ file, text }) => {
    const temp = `${file}.import`;
    writeFileSync(temp, text);
    return { temp, file };
  });
  for (const { temp, file } of scratch) renameSync(temp, file);
}

export async function importContent(options: ImportOptions): Promise<ImportResult> {
  const problems: ImportProblem[] = [];
  const host = options.host ?? contentHost();
  const place = mediaPlace(options.media, host);
  const now = stampNow(options.now ?? new Date());
  if (options.files.length === 0) {
    return { lines: ['用法：npm run content:import -- 文件… [--media 媒体文件夹]'], status: 1 };
  }
  const sheets = await sheetsOf(options.files, problems);
  const rows = new Map<SheetName, ReadRow[]>();
  for (const [kind, sheet] of sheets) rows.set(kind, readRows(sheet, kind, host, problems));

  const pairs: [SheetName, SheetName][] = [
    ['series', 'lessons'],
    ['articles', 'paragraphs'],
  ];
  for (const [a, b] of pairs) {
    const one = sheets.get(a) ?? sheets.get(b);
    if (one && !(sheets.has(a) && sheets.has(b))) {
      const lacking = sheets.has(a) ? b : a;
      problems.push({
        file: one.file,
        problem: `还缺“${SHEET_TITLES[lacking]}”表（${lacking}）`,
        fix: `把“${SHEET_TITLES[a]}”和“${SHEET_TITLES[b]}”两张表一起导入`,
      });
    }
  }
  const built: Built[] = [];
  const goods = rows.get('goods');
  if (goods) built.push(buildGoods(goods, now, host));
  const series = rows.get('series');
  const lessons = rows.get('lessons');
  if (series && lessons) built.push(buildCourses(series, lessons, now, problems));
  const articles = rows.get('articles');
  const paragraphs = rows.get('paragraphs');
  if (articles && paragraphs) built.push(buildArticles(articles, paragraphs, problems));
  // One message per cell: what the import found first (the cell itself) says it best.
  const cells = new Set(problems.map(cellKey));
  for (const one of built) {
    for (const problem of builtProblems(one, place, paragraphs ?? [])) {
      const key = cellKey(problem);
      if (problem.column !== undefined && cells.has(key)) continue;
      cells.add(key);
      problems.push(problem);
    }
  }

  const lines: string[] = [];
  if (built.length === 0 && problems.length === 0) {
    problems.push({
      file: options.files.join('、'),
      problem: '没有可导入的表',
      fix: '导入填好的模板',
    });
  }
  if (problems.length > 0) {
    lines.push(...problems.map(formatProblem));
    lines.push(`导入未完成：共 ${problems.length} 处问题，没有写入任何文件`);
    return { lines, status: 1 };
  }
  const sets = options.sets ?? shippedSets();
  const outputs = built.map((one) => {
    const set = sets.find((s) => s.name === one.set);
    if (!set) throw new Error(`no data set named ${one.set}`);
    return {
      set: one.set,
      file: set.file,
      text: `${JSON.stringify(one.data, null, 2)}\n`,
      data: one.data,
    };
  });
  writeAll(outputs);
  for (const { set, file, data } of outputs) {
    const count =
      set === 'courses'
        ? `${(data as { message: { data: unknown[] } }).message.data.length} 个系列`
        : `${(data as unknown[]).length} ${set === 'goods' ? '件商品' : '篇文章'}`;
    lines.push(`${setLabel(set)}：已写入 ${count} → ${shownFile(file)}`);
  }
  if (place.folder === undefined) {
    lines.push(
      `媒体文件：数据指向 ${host}，本机没有它的文件，未核对；用 --media 文件夹 核对你要上传的文件`,
    );
  }
  return { lines, status: 0 };
}

/** The files and the media folder of a command line. */
export function importArguments(
  args: readonly string[],
): { files: string[]; media?: string } | undefined {
  const files: string[] = [];
  let media: string | undefined;
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--media') {
      media = args[++i];
      if (media === undefined) return undefined;
    } else files.push(args[i]!);
  }
  return { files, media };
}

if (require.main === module) {
  const parsed = importArguments(process.argv.slice(2));
  if (!parsed || parsed.files.length === 0) {
    console.error('用法：npm run content:import -- 文件… [--media 媒体文件夹]');
    process.exit(1);
  }
  void importContent(parsed).then(({ lines, status }) => {
    for (const line of lines) (status === 0 ? console.log : console.error)(line);
    process.exit(status);
  });
}
