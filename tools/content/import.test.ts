/*
 * Exercises the content import end to end on real files in a temporary folder. Sheets are written
 * to disk, `importContent` reads them, and the checks look at its report lines, its status and the
 * bytes of the data-set files. One folder and one set of stub media serve the whole run, while
 * each import gets data-set files of its own. The cases cover a good import, single mistakes that
 * must leave every file untouched, an export imported back, and an unfilled template.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Raw } from './cells';
import {
  OPERATOR_ARTICLES,
  OPERATOR_GOODS,
  OPERATOR_LESSONS,
  writeOperatorMedia,
  writeOperatorSheets,
} from './operator-set';
import { checkArticles } from '../../src/data/articles/check';
import { checkCourses } from '../../src/data/courses/check';
import { LOCKED_LESSON_TEXT } from '../../src/data/courses/rules';
import { checkGoods } from '../../src/data/goods/check';
import { shippedSets, type DataSet } from '../content-sets';
import { exportContent } from './export';
import { importContent } from './import';
import { writeTemplates } from './template';

type Obj = Record<string, unknown>;
const HOST = 'http://localhost:8090/';
/**
 * Months count from 0, so 10 is November; the tea's `addtime` below shows this moment as
 * 2026-11-05 09:30:00.
 */
const NOW = new Date(2026, 10, 5, 9, 30, 0);
/**
 * Valid JSON that no import would produce, so an untouched file can be told from a rewritten one.
 */
const BEFORE = '"before"\n';

let dir: string;
let media: string;
/**
 * Filled only by the first describe's `beforeAll`, so `byName` works only inside that block; the
 * other tests keep their sets in locals.
 */
let sets: DataSet[];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kelvo-import-'));
  media = join(dir, 'media');
  await writeOperatorMedia(media);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Fresh data-set files holding a text of their own, so a write shows. */
function freshSets(name: string): DataSet[] {
  return shippedSets({}).map((set) => {
    const file = join(dir, `${name}-${set.name}.json`);
    writeFileSync(file, BEFORE);
    return { ...set, file };
  });
}

const read = (set: DataSet): unknown => JSON.parse(readFileSync(set.file, 'utf8'));
const byName = (name: string) => sets.find((set) => set.name === name)!;

describe('importing an operator’s small set (goods as a GBK CSV, courses and articles as workbooks)', () => {
  let lines: string[];
  let status: number;

  beforeAll(async () => {
    sets = freshSets('operator');
    const files = await writeOperatorSheets(join(dir, 'operator'));
    ({ lines, status } = await importContent({ files, media, sets, now: NOW, host: HOST }));
  });

  it('writes the three data sets, which pass the content check', () => {
    // `lines` is compared along with `status` so that a failed import prints its problem lines in
    // the diff.
    expect({ lines, status }).toEqual({ lines: expect.any(Array), status: 0 });
    expect([
      checkGoods(read(byName('goods'))),
      checkCourses(read(byName('courses'))),
      checkArticles(read(byName('articles'))),
    ]).toEqual([[], [], []]);
  });

  it('keeps the rows in their order and the texts as the GBK file spells them', () => {
    const goods = read(byName('goods')) as Obj[];
    expect(goods.map((record) => record.title)).toEqual(OPERATOR_GOODS.map((row) => row.title));
    const articles = read(byName('articles')) as Obj[];
    // Dates come through as typed, whether `2026/11/03上午12:00:00` or the short `11-02`.
    expect(articles.map((a) => [a.title, a.date])).toEqual(
      OPERATOR_ARTICLES.map((row) => [row.title, row.date]),
    );
  });

  it('derives what the operator left out from what they gave', () => {
    const [tea] = read(byName('goods')) as Obj[];
    // The five price columns become `pricelist` in order, the position giving `sort`: 80 is 0 and
    // 68 is 4. The relative picture path gains the host in front.
    expect(tea).toMatchObject({
      addtime: '2026-11-05 09:30:00',
      tbpic: `${HOST}shop/goods/tea.jpg`,
      cno: '10001.0001',
      myPrice: '80.00',
      pricelist: [80, 80, 76, 72, 68].map((price, sort) =>
        expect.objectContaining({ sort, price }),
      ),
      detail: expect.objectContaining({ id: 500101, category: ['南北干货', '茶叶冲饮'] }),
    });
    const doc = read(byName('courses')) as { message: { data: Obj[] } };
    const lessons = doc.message.data.flatMap((series) =>
      (series.detail as { chaptername: string; videos: Obj[] }[]).flatMap((chapter) =>
        chapter.videos.map((lesson) => [
          chapter.chaptername,
          lesson.title,
          lesson.info,
          lesson.totaltime,
        ]),
      ),
    );
    // Number prefixes are added where missing and not doubled where typed, and chapters count from
    // 1 again in each series. Durations given in seconds become minutes and seconds: 612 is 10 ×
    // 60 + 12, so 10:12, and 418.5 is rounded up to 419, so 06:59. Lessons that are not trials
    // carry the locked text in place of a video address.
    expect(lessons).toEqual([
      ['第1章：开店准备', '第1节：选品的三个问题', `${HOST}shop/courses/open-shop-1.mp4`, '05:30'],
      ['第1章：开店准备', '第2节：上架与定价', LOCKED_LESSON_TEXT, '10:12'],
      ['第1章：拍摄基础', '第1节：手机拍摄布光', `${HOST}shop/courses/short-video-1.mp4`, '06:59'],
      ['第1章：拍摄基础', '第2节：剪辑的节奏', LOCKED_LESSON_TEXT, '09:05'],
    ]);
    expect(doc.message.data.map((series) => series.videocount)).toEqual([2, 2]);
  });
});

/**
 * Copies the goods with one row changed, leaving the shared fixture intact. Index `at` appears as
 * spreadsheet row `at + 2`, since the header is row 1.
 */
const withGoods = (at: number, change: Record<string, Raw>) =>
  OPERATOR_GOODS.map((row, i) => (i === at ? { ...row, ...change } : row));

describe('a mistake in the sheets', () => {
  // Each case makes exactly one mistake. Column letters follow from `sheetRows`, which drops
  // columns no row uses, so adding a field to the fixture can shift them. The duplicate id changes
  // `goodsno` too, because the fixture's goods numbers end in the id.
  it.each<[string, Parameters<typeof writeOperatorSheets>[1], RegExp]>([
    [
      'a price written as text',
      { goods: withGoods(0, { price: '"88"' }) },
      /^goods\.csv · 表「goods」 · 第 2 行 · C 列「price 价格」 · 值 “"88"”：价格数字写成了带引号的文本；改法：去掉引号，写成 88$/,
    ],
    [
      'a picture file that is not there',
      { goods: withGoods(1, { tbpic: 'shop/goods/nowhere.jpg' }) },
      /^goods\.csv · 表「goods」 · 第 3 行 · G 列「tbpic 商品图片」 · 值 “shop\/goods\/nowhere\.jpg”：文件不存在：/,
    ],
    [
      'a date with a one-digit day',
      {
        articles: [
          { ...OPERATOR_ARTICLES[0]!, date: '2026/11/3上午12:00:00' },
          OPERATOR_ARTICLES[1]!,
        ],
      },
      /^articles\.xlsx · 表「文章」 · 第 2 行 · B 列「date 日期」 · 值 “2026\/11\/3上午12:00:00”：.*日必须两位/,
    ],
    [
      'an id used twice',
      { goods: withGoods(2, { id: 500102, goodsno: 'W3.JM.500102' }) },
      /^goods\.csv · 表「goods」 · 第 4 行 · A 列「id 商品编号」 · 值 “500102”：不得重复：第 3 行也是 500102/,
    ],
    [
      'a full-width comma in a number',
      { goods: withGoods(0, { tbprice: '1，680' }) },
      /^goods\.csv · 表「goods」 · 第 2 行 · F 列「tbprice 零售价」 · 值 “1，680”：零售价含全角逗号“，”；改法：/,
    ],
    [
      'a trial lesson without its video',
      { lessons: OPERATOR_LESSONS.map((row, i) => (i === 2 ? { ...row, info: null } : row)) },
      /^courses\.xlsx · 表「课时」 · 第 4 行 · E 列「info 视频地址」 · 值 （空）：试看课（istry 是）必须有视频地址/,
    ],
  ])('%s is refused on its row and column, and nothing is written', async (name, change, line) => {
    const own = freshSets(name.replace(/\W+/g, '-'));
    const folder = join(dir, name.replace(/\W+/g, '-'));
    const files = await writeOperatorSheets(folder, change);
    const previous = process.cwd();
    // The expected lines start with the bare file name, so the import runs from inside the folder.
    // The working directory belongs to the whole process, hence the `finally` that restores it
    // even if the import throws.
    process.chdir(folder);
    let result;
    try {
      result = await importContent({ files, media, sets: own, now: NOW, host: HOST });
    } finally {
      process.chdir(previous);
    }
    expect(result.status).toBe(1);
    expect(result.lines).toContainEqual(expect.stringMatching(line));
    // Everything after the first line must be the total alone, so one mistake may not set off a
    // second message.
    expect(result.lines.slice(1)).toEqual(['导入未完成：共 1 处问题，没有写入任何文件']);
    expect(own.map((set) => readFileSync(set.file, 'utf8'))).toEqual(own.map(() => BEFORE));
  });
});

describe('exporting the data sets in place and importing the export untouched', () => {
  it('gives back the same files', async () => {
    const out = join(dir, 'export');
    const inPlace = shippedSets({});
    const files = await exportContent(out, inPlace);
    const back = freshSets('round-trip');
    // Without `host` and `media`, the import falls back on its configured defaults.
    const result = await importContent({ files, sets: back, now: NOW });
    expect(result.status).toBe(0);
    // Compared as text, not as parsed JSON, so key order, indentation and the final newline count
    // too. Only a leading byte-order mark is dropped, as the import writes none.
    expect(back.map((set) => readFileSync(set.file, 'utf8'))).toEqual(
      inPlace.map((set) => readFileSync(set.file, 'utf8').replace(/^\uFEFF/, '')),
    );
  }, 60_000);
});

describe('a template left unfilled', () => {
  it('is refused rather than emptying its data set', async () => {
    const own = freshSets('unfilled');
    // Takes the second file written, so it depends on the order of `WORKBOOKS`.
    const [, courses] = await writeTemplates(join(dir, 'unfilled'));
    const result = await importContent({ files: [courses!], sets: own, host: HOST, media });
    expect(result.status).toBe(1);
    // The pattern is not tied to the line's start, where the file's path stands. Both sheets of
    // the workbook are empty and each is reported, so this looks for one line among several.
    expect(result.lines).toContainEqual(
      expect.stringMatching(/ · 表「series」：“系列”表只有表头，没有数据行；改法：/),
    );
    expect(own.map((set) => readFileSync(set.file, 'utf8'))).toEqual(own.map(() => BEFORE));
  });
});
