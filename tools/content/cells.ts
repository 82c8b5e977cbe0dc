// Reading one spreadsheet cell as the value its column asks for. A cell arrives as the workbook
// holds it (a number, a text, a yes/no, a date) or, from a CSV file, always as text; a text that
// is not the number a column needs is told apart from the slips a Chinese keyboard makes (a
// full-width comma or digit, quotes around a number, a currency sign), each with its fix.
import { describeStop, readJson } from '../json-text';

/** A cell as a workbook or a CSV file gives it; null for an empty cell. */
export type Raw = string | number | boolean | Date | null;

export type Kind =
  | 'text'
  | 'integer'
  | 'decimal'
  | 'boolean'
  | 'json'
  | 'stamp'
  | 'list'
  | 'articleDate'
  | 'seconds';

/** What is wrong with a cell, and how to mend it. */
export interface CellProblem {
  problem: string;
  fix: string;
}

export type CellRead = { value: unknown } | CellProblem | { blank: true };

const BLANK = { blank: true } as const;
const NUMBER = /^-?\d+(\.\d+)?$/;
const QUOTES = /^["'“”‘’「」].*["'“”‘’「」]$|^'/s;
const FULL_WIDTH_DIGITS = /[０-９．]/;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A workbook date as the data sets write time stamps (workbooks keep their times as UTC). */
export function stampOf(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** The text with full-width digits and point written as ASCII. */
const halfWidth = (text: string): string =>
  text.replace(/[０-９．]/g, (ch) => String.fromCharCode(ch.charCodeAt(0) - 0xfee0));

/** A number written as text, or why it is none, naming the slip. */
export function numberOfText(given: string): { value: number } | CellProblem {
  const text = given.trim();
  if (NUMBER.test(text)) return { value: Number(text) };
  const inner = text.replace(/^'/, '').replace(/^["“”‘’「」']|["“”‘’「」']$/g, '');
  if (QUOTES.test(text)) {
    return {
      problem: '数字写成了带引号的文本',
      fix: NUMBER.test(inner) ? `去掉引号，写成 ${inner}` : '去掉引号，只写数字',
    };
  }
  if (text.includes('，')) {
    return {
      problem: '含全角逗号“，”',
      fix: '数字里不写逗号：小数点用半角“.”，不写千位分隔符，例如 1299 或 12.5',
    };
  }
  if (FULL_WIDTH_DIGITS.test(text)) {
    const half = halfWidth(text);
    return {
      problem: '含全角数字或全角句点',
      fix: NUMBER.test(half) ? `改用半角字符，写成 ${half}` : '改用半角数字 0-9 和半角句点 .',
    };
  }
  if (text.includes('。')) return { problem: '用了句号“。”作小数点', fix: '小数点用半角“.”' };
  if (/[,，]/.test(text)) {
    return { problem: '含逗号', fix: '不写千位分隔符，例如 1299；小数点用半角“.”' };
  }
  if (/[￥¥元$]/.test(text)) {
    return {
      problem: '含货币符号或单位',
      fix: `只写数字，例如 ${text.replace(/[￥¥元$\s]/g, '')}`,
    };
  }
  return { problem: '不是数字', fix: '只写半角数字，例如 19.9' };
}

function integerOf(read: { value: number } | CellProblem): CellRead {
  if (!('value' in read)) return read;
  return Number.isInteger(read.value)
    ? read
    : { problem: '不是整数', fix: `写成整数，例如 ${Math.round(read.value)}` };
}

const YES = new Set(['true', '是', 'y', 'yes', '1', '√']);
const NO = new Set(['false', '否', 'n', 'no', '0', '×']);

function booleanOf(raw: Exclude<Raw, null>): CellRead {
  if (typeof raw === 'boolean') return { value: raw };
  const text = String(raw).trim().toLowerCase();
  if (YES.has(text)) return { value: true };
  if (NO.has(text)) return { value: false };
  return { problem: '不是“是”或“否”', fix: '写“是”或“否”（也可写 TRUE 或 FALSE）' };
}

function jsonOf(text: string): CellRead {
  const read = readJson(text);
  if (read.ok) return { value: read.value };
  return {
    problem: `不是有效的 JSON（第 ${read.line} 行第 ${read.column} 列）`,
    fix: describeStop(text, read.offset),
  };
}

/** Spreadsheet day serials count from 30 December 1899. */
const SERIAL_EPOCH = Date.UTC(1899, 11, 30);
const DAY = 86_400_000;

/** The "YYYY/M/DD上午12:00:00" form of a workbook date. */
const longDateOf = (date: Date): string =>
  `${date.getUTCFullYear()}/${date.getUTCMonth() + 1}/${pad(date.getUTCDate())}上午12:00:00`;

/**
 * A number as the spreadsheet shows it: a formula's result such as 15.899999999999999 (16.9 - 1)
 * is the 15.9 on the screen. Only the noise of binary arithmetic beyond two decimals is dropped.
 */
export function asShown(value: number): number {
  const cents = Math.round(value * 100);
  return Math.abs(value * 100 - cents) < 1e-6 ? cents / 100 : value;
}

function secondsOf(raw: Exclude<Raw, null>): CellRead {
  if (typeof raw === 'number') return { value: asShown(raw) };
  if (raw instanceof Date) {
    // A length typed as 07:54 may come back as a time of day.
    const ms = raw.getTime() - SERIAL_EPOCH;
    return { value: Math.round((((ms % DAY) + DAY) % DAY) / 1000) };
  }
  const text = String(raw).trim();
  const clock = /^(?:(\d+):)?(\d{1,3}):([0-5]\d)$/.exec(text);
  if (clock) {
    const [, h = '0', m = '0', s = '0'] = clock;
    return { value: Number(h) * 3600 + Number(m) * 60 + Number(s) };
  }
  return numberOfText(text);
}

/** The value of a non-empty cell for a column of the given kind, or what is wrong with it. */
export function readCell(kind: Kind, raw: Raw): CellRead {
  if (raw === null) return BLANK;
  if (typeof raw === 'string' && raw.trim() === '') return BLANK;
  switch (kind) {
    case 'text':
      if (raw instanceof Date) return { value: stampOf(raw) };
      return { value: typeof raw === 'string' ? raw.trim() : String(raw) };
    case 'integer':
      if (typeof raw === 'number') return integerOf({ value: raw });
      if (typeof raw === 'string') return integerOf(numberOfText(raw));
      return { problem: '不是数字', fix: '写一个整数，例如 12' };
    case 'decimal':
      if (typeof raw === 'number') return { value: asShown(raw) };
      if (typeof raw === 'string') return numberOfText(raw);
      return { problem: '不是数字', fix: '写一个数，例如 19.9' };
    case 'seconds':
      return secondsOf(raw);
    case 'boolean':
      return booleanOf(raw);
    case 'json':
      return typeof raw === 'string'
        ? jsonOf(raw)
        : { problem: '不是 JSON 文本', fix: '写成 JSON 文本，或留空' };
    case 'stamp':
      if (raw instanceof Date) return { value: stampOf(raw) };
      if (typeof raw === 'number') return { value: stampOf(new Date(SERIAL_EPOCH + raw * DAY)) };
      return { value: String(raw).trim() };
    case 'list':
      return {
        value: String(raw)
          .replace(/／/g, '/')
          .split('/')
          .map((part) => part.trim()),
      };
    case 'articleDate':
      if (raw instanceof Date) return { value: longDateOf(raw) };
      if (typeof raw === 'number') return { value: raw };
      if (typeof raw === 'string' && /^\d+$/.test(raw.trim())) return { value: Number(raw) };
      return { value: String(raw).trim() };
  }
}

/** A value as a cell holds it when it is written out again (the inverse of readCell). */
export function cellOf(kind: Kind, value: unknown): Raw {
  if (value === null || value === undefined) return null;
  if (kind === 'list' && Array.isArray(value)) return value.join('/');
  if (kind === 'json') return JSON.stringify(value);
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value === '' ? null : value;
  }
  return JSON.stringify(value);
}
