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

/** Every other goods record (the second, the fourth, …), each under a title of its own. */
export function replacementGoods(): Obj[] {
  const goods = read<Obj[]>('src/data/goods/goods.json');
  return goods
    .filter((_, at) => at % 2 === 1)
    .map((record, at) =>
      renamed(record, String(record.title), `自营精选${at + 1}号 ${record.title}`),
    );
}

/** The course series but the first, last first, each under a name of its own. */
export function replacementCourses(): Obj {
  const document = read<{ message: { data: Obj[] } } & Obj>('src/data/courses/courses.json');
  const series = document.message.data
    .slice(1)
    .reverse()
    .map((one, at) => renamed(one, String(one.name), `店主实战课${at + 1}：${one.name}`));
  return { ...document, message: { ...document.message, data: series } };
}

/** Every other article (the second, the fourth, …), each under a title of its own. */
export function replacementArticles(): Obj[] {
  const articles = read<Obj[]>('src/data/articles/articles.json');
  return articles
    .filter((_, at) => at % 2 === 1)
    .map((article, at) => ({ ...article, title: `运营笔记${at + 1}：${article.title}` }));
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
