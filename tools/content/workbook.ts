// Spreadsheet files in and out: .xlsx workbooks through exceljs, CSV files through csv-parse
// (UTF-8 with or without a byte-order mark, or the GB18030/GBK that Excel and WPS write on Chinese
// systems, decoded by iconv-lite). A sheet comes back as its header row and its rows, each with
// the row number the spreadsheet shows (the header is row 1); rows left wholly empty are dropped.
import { readFileSync } from 'node:fs';
import { basename, extname } from 'node:path';

import { parse } from 'csv-parse/sync';
import ExcelJS from 'exceljs';
import iconv from 'iconv-lite';

import type { Raw } from './cells';
import { SHEET_TITLES, SHEETS, headerOf, type Column, type SheetName } from './columns';

export interface SheetRow {
  /** The row number as the spreadsheet shows it. */
  row: number;
  cells: Raw[];
}

export interface Sheet {
  /** The file as the operator named it. */
  file: string;
  /** The sheet's name in the workbook; a CSV file's name without its extension. */
  name: string;
  header: string[];
  rows: SheetRow[];
}

/** The name of the sheet that the templates hold their notes in, which the import passes over. */
export const NOTES_SHEET = '说明';

const isBlank = (raw: Raw): boolean =>
  raw === null || (typeof raw === 'string' && raw.trim() === '');

/** A cell's value as exceljs gives it, reduced to what a cell can hold. */
function rawOf(value: ExcelJS.CellValue): Raw {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  if (value instanceof Date) return value;
  if (typeof value === 'object') {
    if ('richText' in value) return value.richText.map((part) => part.text).join('');
    if ('formula' in value || 'sharedFormula' in value) {
      const result = (value as { result?: ExcelJS.CellValue }).result;
      return result === undefined ? null : rawOf(result as ExcelJS.CellValue);
    }
    if ('hyperlink' in value) return (value as { text?: string }).text ?? value.hyperlink;
    if ('error' in value) return String(value.error);
  }
  return null;
}

/** Every sheet of a workbook but the notes. */
export async function readWorkbook(file: string, shown = file): Promise<Sheet[]> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(file);
  const sheets: Sheet[] = [];
  workbook.eachSheet((worksheet) => {
    if (worksheet.name === NOTES_SHEET) return;
    const header: string[] = [];
    const rows: SheetRow[] = [];
    const width = worksheet.columnCount;
    worksheet.eachRow({ includeEmpty: false }, (row, number) => {
      const cells: Raw[] = [];
      for (let c = 1; c <= width; c++) cells.push(rawOf(row.getCell(c).value));
      if (number === 1) {
        header.push(...cells.map((cell) => (cell === null ? '' : String(cell).trim())));
      } else if (!cells.every(isBlank)) {
        rows.push({ row: number, cells });
      }
    });
    sheets.push({ file: shown, name: worksheet.name, header, rows });
  });
  return sheets;
}

export type Encoding = 'utf-8' | 'gb18030';

/** The text of a CSV file: UTF-8 (a byte-order mark is taken) or, failing that, GB18030. */
export function decodeCsv(bytes: Buffer): { text: string; encoding: Encoding } {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return { text: bytes.subarray(3).toString('utf8'), encoding: 'utf-8' };
  }
  try {
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes), encoding: 'utf-8' };
  } catch {
    // GB18030 holds GBK and GB2312: what Excel and WPS save as "CSV" on a Chinese system.
    return { text: iconv.decode(bytes, 'gb18030'), encoding: 'gb18030' };
  }
}

/** A CSV file as one sheet. */
export function readCsv(file: string, shown = file): Sheet {
  const { text } = decodeCsv(readFileSync(file));
  const records = parse(text, {
    relax_column_count: true,
    skip_empty_lines: false,
  }) as string[][];
  const [head = [], ...rest] = records;
  const rows: SheetRow[] = [];
  rest.forEach((cells, at) => {
    if (!cells.every((cell) => cell.trim() === '')) rows.push({ row: at + 2, cells });
  });
  return {
    file: shown,
    name: basename(file, extname(file)),
    header: head.map((cell) => cell.trim()),
    rows,
  };
}

/** The sheets of one file, by its extension. */
export async function readSheets(file: string, shown = file): Promise<Sheet[]> {
  const ext = extname(file).toLowerCase();
  if (ext === '.csv') return [readCsv(file, shown)];
  return readWorkbook(file, shown);
}

/** Column letters as a spreadsheet shows them: A … Z, AA … */
export function columnLetter(index: number): string {
  let n = index + 1;
  let letters = '';
  while (n > 0) {
    const rest = (n - 1) % 26;
    letters = String.fromCharCode(65 + rest) + letters;
    n = Math.floor((n - 1) / 26);
  }
  return letters;
}

const noteOf = (column: Column): string =>
  [
    column.required ? '必填' : `可留空：${column.fill ?? ''}`,
    column.shows ? `显示：${column.shows}` : '只作为记录格式的一部分保存',
    `例如：${column.example}`,
  ].join('\n');

/**
 * A workbook of the given sheets, headers first (required columns marked), then the rows given;
 * a notes sheet lists every column with its label, whether it is required and an example.
 */
export function templateWorkbook(
  sheets: readonly { name: SheetName; rows: readonly Raw[][] }[],
): ExcelJS.Workbook {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'kelvo';
  const notes: [string, string, string, string, string][] = [];
  for (const { name, rows } of sheets) {
    const columns = SHEETS[name];
    const worksheet = workbook.addWorksheet(name);
    worksheet.addRow(columns.map(headerOf));
    const head = worksheet.getRow(1);
    columns.forEach((column, i) => {
      const cell = head.getCell(i + 1);
      cell.font = { bold: column.required };
      cell.note = noteOf(column);
      if (column.required) {
        cell.fill = { type: 'pattern', pattern: 'solid', fgColor: { argb: 'FFFFF2CC' } };
      }
      worksheet.getColumn(i + 1).width = Math.min(40, Math.max(12, headerOf(column).length + 4));
      // Texts stay texts: a goods number or a date typed into a text column is not converted.
      if (column.kind === 'text' || column.kind === 'stamp' || column.kind === 'list') {
        worksheet.getColumn(i + 1).numFmt = '@';
      }
      notes.push([
        `${name}（${SHEET_TITLES[name]}）`,
        headerOf(column),
        column.required ? '必填' : `可留空：${column.fill ?? ''}`,
        column.example,
        column.shows || '只作为记录格式的一部分保存',
      ]);
    });
    worksheet.views = [{ state: 'frozen', ySplit: 1 }];
    for (const row of rows) worksheet.addRow(row);
  }
  const sheet = workbook.addWorksheet(NOTES_SHEET);
  sheet.addRow(['表', '列', '填写', '例如', '应用里显示']);
  sheet.getRow(1).font = { bold: true };
  for (const note of notes) sheet.addRow(note);
  sheet.columns.forEach((column, i) => (column.width = [16, 32, 40, 40, 40][i] ?? 20));
  return workbook;
}
