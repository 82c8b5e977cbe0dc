// The data sets behind `npm run check:content` (tools/check-content.ts): reads each set's file,
// checks it against the rules the screens rely on, and prints every breach as "set: record:
// field: rule". A file that is not valid JSON is one breach like any other ("set: file: line,
// column: not valid JSON"), and the other sets are checked all the same. Nothing here prints a
// stack trace.
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import { notUtf8Rule, readUtf8 } from './file-encoding';
import { describeStop, readJson } from './json-text';
import { mediaBreaches, type MediaPlace } from './media-files';
import { checkArticles } from '../src/data/articles/check';
import { formatBreach, setLabel, type Breach } from '../src/data/check/breach';
import { checkCourses } from '../src/data/courses/check';
import { checkGoods } from '../src/data/goods/check';

export interface DataSet {
  name: string;
  /** The data file, as given. */
  file: string;
  check: (data: unknown) => Breach[];
}

const root = resolve(__dirname, '..');

/**
 * The shipped sets; an operator checks a replacement before copying it in by naming it in
 * KELVO_GOODS_DATA, KELVO_COURSES_DATA or KELVO_ARTICLES_DATA (the same variables the web build
 * reads).
 */
export function shippedSets(env: Record<string, string | undefined> = process.env): DataSet[] {
  return [
    {
      name: 'goods',
      file: env.KELVO_GOODS_DATA ?? resolve(root, 'src/data/goods/goods.json'),
      check: checkGoods,
    },
    {
      name: 'courses',
      file: env.KELVO_COURSES_DATA ?? resolve(root, 'src/data/courses/courses.json'),
      check: checkCourses,
    },
    {
      name: 'articles',
      file: env.KELVO_ARTICLES_DATA ?? resolve(root, 'src/data/articles/articles.json'),
      check: checkArticles,
    },
  ];
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Every breach of one set: its file's own, or its records', then the media files its addresses
 * name that are missing or not of their kind (where they are checked at all: see media-files.ts).
 */
export function checkSet(set: DataSet, media?: MediaPlace): Breach[] {
  const near = relative(process.cwd(), set.file);
  const shown = near !== '' && !near.startsWith('..') ? near : set.file;
  let bytes: Uint8Array;
  try {
    bytes = readFileSync(set.file);
  } catch (error) {
    const missing = (error as { code?: unknown }).code === 'ENOENT';
    const rule = missing
      ? '没有这个文件：检查文件名和路径'
      : `无法读取（${reason(error)}）：检查文件是否可读`;
    return [{ where: shown, field: '', rule }];
  }
  const decoded = readUtf8(bytes);
  if (!decoded.ok) {
    const where = decoded.place
      ? `${shown} 第 ${decoded.place.line} 行第 ${decoded.place.column} 列`
      : shown;
    return [{ where, field: '', rule: notUtf8Rule(decoded) }];
  }
  const read = readJson(decoded.text);
  if (!read.ok) {
    const where = `${shown} 第 ${read.line} 行第 ${read.column} 列`;
    const rule = `不是有效的 JSON：${describeStop(decoded.text.replace(/^\uFEFF/, ''), read.offset)}`;
    return [{ where, field: '', rule }];
  }
  let breaches: Breach[];
  try {
    breaches = set.check(read.value);
  } catch (error) {
    return [{ where: shown, field: '', rule: `无法检查（${reason(error)}）` }];
  }
  return [...breaches, ...mediaBreaches(set.name, read.value, media)];
}

/** How many breaches of one kind are printed in full; the rest of that kind are counted. */
export const SHOWN_PER_KIND = 5;

/**
 * The kind of a breach: its field and rule with the numbers taken out, so that one mistake
 * repeated through a large file (the same rule broken in every lesson, each with its own id or
 * number in the text) is one kind.
 */
export function breachKind(breach: Breach): string {
  return `${breach.field}: ${breach.rule}`.replace(/\d+/g, '#');
}

/**
 * Checks every set and prints, per set, the first breaches of each kind in full, one line per
 * kind with the count of the rest, and a closing line with the set's whole count. Returns the
 * number of breaches.
 */
export function runContentCheck(
  sets: DataSet[],
  print: (line: string) => void,
  media?: MediaPlace,
): number {
  let total = 0;
  for (const set of sets) {
    const breaches = checkSet(set, media);
    const label = setLabel(set.name);
    const kinds = new Map<string, { first: Breach; count: number }>();
    for (const breach of breaches) {
      const key = breachKind(breach);
      const kind = kinds.get(key) ?? { first: breach, count: 0 };
      kinds.set(key, kind);
      kind.count += 1;
      if (kind.count <= SHOWN_PER_KIND) print(formatBreach(set.name, breach));
    }
    for (const { first, count } of kinds.values()) {
      if (count <= SHOWN_PER_KIND) continue;
      const rest = count - SHOWN_PER_KIND;
      const field = first.field === '' ? '' : `字段 ${first.field}：`;
      print(`${label}：同类问题还有 ${rest} 处（${field}${first.rule}）`);
    }
    print(`${label}：${breaches.length === 0 ? '没有问题' : `共 ${breaches.length} 处问题`}`);
    total += breaches.length;
  }
  return total;
}
