// Broken copies of the data sets, for the browser test of broken data. Each copy starts from the
// shipped set and breaks a few records the way an operator's file might; the browser test and the
// build it runs against (e2e/broken-build.ts) both take them from here. Nothing here is shipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
type Obj = Record<string, unknown>;

/** The message the privacy screen of the broken build throws with while drawing. */
export const THROWN_MESSAGE = 'privacy screen broken on purpose';

const read = <T>(file: string): T => JSON.parse(readFileSync(join(root, file), 'utf8')) as T;

/**
 * At least `count` records: the set's own, then copies of them made distinct by `distinct`, so
 * that every break has its place in an operator's small set too.
 */
function atLeast<T>(records: T[], count: number, distinct: (copy: T, n: number) => T): T[] {
  const out = records.map((record) => structuredClone(record));
  for (let n = 0; out.length < count && records.length > 0; n++) {
    out.push(distinct(structuredClone(records[n % records.length]!), n));
  }
  return out;
}

const most = (breaks: Record<string, number>): number => Math.max(...Object.values(breaks)) + 1;

/** What the broken goods set does, place by place in the file. */
export const GOODS_BREAKS = {
  /** `null` in place of a record. */
  nullAt: 1,
  /**
   * A record without `title` and `price` of its own, but with a "__proto__" key holding both,
   * which the build's object literal would make the record inherit.
   */
  untitledAt: 3,
  /** A record with the id of record 0. */
  repeatedIdAt: 5,
  /** A `javascript:` picture address. */
  scriptPictureAt: 7,
  /** A bare path as picture address. */
  barePictureAt: 9,
  /** A number in place of a record. */
  numberAt: 11,
  /** A record without a picture address. */
  noPictureAt: 13,
} as const;

export function brokenGoods(): unknown[] {
  const b = GOODS_BREAKS;
  const goods = atLeast(read<Obj[]>('src/data/goods/goods.json'), most(b), (copy, n) => {
    const id = 900000 + n;
    return {
      ...copy,
      id,
      title: `${String(copy.title)} 其${n + 2}`,
      detail: { ...(copy.detail as Obj), id },
    };
  });
  const out: unknown[] = goods.map((record) => structuredClone(record));
  const untitled = out[b.untitledAt] as Obj;
  delete untitled.title;
  delete untitled.price;
  Object.defineProperty(untitled, '__proto__', {
    value: { title: '继承来的标题', price: 99 },
    enumerable: true,
    writable: true,
    configurable: true,
  });
  (out[b.repeatedIdAt] as Obj).id = goods[0]!.id;
  (out[b.scriptPictureAt] as Obj).tbpic = 'javascript:alert(1)';
  (out[b.barePictureAt] as Obj).tbpic = '/goods/picture.jpg';
  delete (out[b.noPictureAt] as Obj).tbpic;
  out[b.nullAt] = null;
  out[b.numberAt] = 42;
  return out;
}

export const COURSE_BREAKS = {
  /** A series without `detail`. */
  noDetailAt: 1,
  /** `null` in place of a series. */
  nullAt: 3,
} as const;

export function brokenCourses(): Obj {
  const document = read<{ message: { data: Obj[] } } & Obj>('src/data/courses/courses.json');
  const data: unknown[] = atLeast(document.message.data, most(COURSE_BREAKS), (copy, n) => ({
    ...copy,
    seriesid: 90000 + n,
    name: `${String(copy.name)} 其${n + 2}`,
  }));
  document.message.data = data as Obj[];
  delete (data[COURSE_BREAKS.noDetailAt] as Obj).detail;
  data[COURSE_BREAKS.nullAt] = null;
  return document;
}

export const ARTICLE_BREAKS = {
  /** A content without any separator. */
  noSeparatorAt: 1,
  /** A picture tag whose address stands in single quotes. */
  singleQuotedAt: 2,
  /** A picture tag with one double quote only, so the address runs on into the text. */
  loneQuoteAt: 3,
  /** `null` in place of an article. */
  nullAt: 4,
} as const;

export function brokenArticles(): unknown[] {
  const b = ARTICLE_BREAKS;
  const articles = atLeast(read<Obj[]>('src/data/articles/articles.json'), most(b), (copy, n) => ({
    ...copy,
    title: `${String(copy.title)}（其${n + 2}）`,
  }));
  const content = (at: number) => String(articles[at]!.content);
  articles[b.noSeparatorAt]!.content = content(b.noSeparatorAt).replaceAll('</p>', '');
  articles[b.singleQuotedAt]!.content = content(b.singleQuotedAt).replace(
    /<imgsrc="([^"]*)"\/>/,
    "<imgsrc='$1'/>",
  );
  articles[b.loneQuoteAt]!.content = content(b.loneQuoteAt).replace(
    /<imgsrc="([^"]*)"\/>/,
    '<imgsrc="$1/>',
  );
  const out: unknown[] = articles;
  out[b.nullAt] = null;
  return out;
}

/** The mentor's WeChat ID the broken build is made with, as an operator sets it. */
export const TEST_MENTOR_WECHAT_ID = 'kelvo-test-mentor';
