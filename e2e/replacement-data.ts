// A valid replacement of the three data sets with other records, as an operator's own would be:
// fewer records, in another order where the screens allow it, under other titles and names. It
// starts from the data set in place, like the broken copies (e2e/broken-data.ts), so every rule
// the content check holds still holds. Used to show that the tests do not lean on shipped records:
//
//   npx tsx e2e/replacement-data.ts <folder>   writes goods.json, courses.json and articles.json
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = join(__dirname, '..');
type Obj = Record<string, unknown>;

const read = <T>(file: string): T => JSON.parse(readFileSync(join(root, file), 'utf8')) as T;

/** `value` with every `from` inside its strings written as `to`. */
function renamed<T>(value: T, from: string, to: string): T {
  return JSON.parse(JSON.stringify(value).split(JSON.stringify(from).slice(1, -1)).join(to)) as T;
}

/**
 * Fewer of a set's records, as many as a small set allows: every other one (the second, the
 * fourth, …) of six or more, all but the first of three to five, and all of one or two.
 */
function fewer<T>(records: T[]): T[] {
  if (records.length >= 6) return records.filter((_, at) => at % 2 === 1);
  return records.length >= 3 ? records.slice(1) : records;
}

/** Fewer goods records, each under a title of its own. */
export function replacementGoods(): Obj[] {
  const goods = read<Obj[]>('src/data/goods/goods.json');
  return fewer(goods).map((record, at) =>
    renamed(record, String(record.title), `自营精选${at + 1}号 ${record.title}`),
  );
}

/** Fewer course series, last first, each under a name of its own. */
export function replacementCourses(): Obj {
  const document = read<{ message: { data: Obj[] } } & Obj>('src/data/courses/courses.json');
  const all = document.message.data;
  const series = (all.length >= 3 ? all.slice(1) : [...all])
    .reverse()
    .map((one, at) => renamed(one, String(one.name), `店主实战课${at + 1}：${one.name}`));
  return { ...document, message: { ...document.message, data: series } };
}

/** Fewer articles, each under a title of its own. */
export function replacementArticles(): Obj[] {
  const articles = read<Obj[]>('src/data/articles/articles.json');
  return fewer(articles).map((article, at) => ({
    ...article,
    title: `运营笔记${at + 1}：${article.title}`,
  }));
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'replacement-data');
  mkdirSync(dir, { recursive: true });
  const write = (name: string, value: unknown) =>
    writeFileSync(join(dir, name), `${JSON.stringify(value, null, 2)}\n`);
  write('goods.json', replacementGoods());
  write('courses.json', replacementCourses());
  write('articles.json', replacementArticles());
  console.log(`replacement data sets written to ${dir}`);
}
