/*
 * Writes damaged or altered copies of the shipped data files into one temporary directory and runs
 * the content check over them, asserting the lines printed and the number of breaches returned.
 * The in-process tests put a copy in place of a set's file field and keep its check function, so
 * the real rules run; one test starts the command-line tool and hands it the copy through an
 * environment variable. Expected counts such as 1 or 0 hold only while the shipped files
 * themselves pass the check.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  breachKind,
  runContentCheck,
  SHOWN_PER_KIND,
  shippedSets,
  type DataSet,
} from './content-sets';
import { encodeGbk } from './gbk-encode';
import { placeOf } from './json-text';
import { setLabel } from '../src/data/check/breach';

/**
 * The tests share this directory, so each one must give its file a name no other uses.
 */
const dir = mkdtempSync(join(tmpdir(), 'kelvo-content-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The empty environment keeps a KELVO_GOODS_DATA or similar variable in the shell from replacing
 * the shipped files these tests start from.
 */
const sets = shippedSets({});
const shippedText = (name: string) => readFileSync(sets.find((s) => s.name === name)!.file, 'utf8');

/** Each broken file, with the place the check must name in it. */
const BROKEN: [string, (text: string) => string, (broken: string) => number][] = [
  ['cut in half', (t) => t.slice(0, Math.floor(t.length / 2)), (b) => b.length],
  ['empty', () => '', () => 0],
  [
    'with a trailing comma',
    (t) => t.replace(/([\]}])\s*$/, ',\n$1\n'),
    (b) => b.search(/[\]}]\s*$/),
  ],
  ['not JSON at all', () => 'goods: [ 1, 2, 3 ]\n', () => 0],
];

/**
 * Built while the module loads, because it.each needs its table before a test runs: three sets by
 * four broken forms give twelve cases.
 */
const cases = sets.flatMap((set) =>
  BROKEN.map(([form, breakIt, at]) => [set.name, form, breakIt, at] as const),
);

describe('the content check over a data file that is not valid JSON', () => {
  it.each(cases)(
    '%s, %s: set, file, position and rule, and the other sets still checked',
    (name, form, breakIt, at) => {
      const broken = breakIt(shippedText(name));
      const file = join(dir, `${name}-${form.replace(/\W+/g, '-')}.json`);
      writeFileSync(file, broken);
      // The offset is counted in the broken text, not the shipped one: a cut file stops at its
      // end, an empty one at 0, and a trailing comma at the closing bracket after it.
      const { line, column } = placeOf(broken, at(broken));
      const lines: string[] = [];
      const run: DataSet[] = sets.map((set) => (set.name === name ? { ...set, file } : set));
      // The return value is the total over the whole run, so 1 also proves that the two untouched
      // sets added nothing.
      expect(runContentCheck(run, (l) => lines.push(l))).toBe(1);
      expect(lines).toEqual(
        sets.flatMap((set) =>
          set.name === name
            ? [
                expect.stringMatching(
                  new RegExp(
                    `^${name}（.+） · ${file} 第 ${line} 行第 ${column} 列：不是有效的 JSON：.+`,
                  ),
                ),
                `${setLabel(name)}：共 1 处问题`,
              ]
            : [`${setLabel(set.name)}：没有问题`],
        ),
      );
    },
  );

  it('exits non-zero from the command line, without a stack trace', () => {
    // The cut must fall inside the outermost bracket, so the shipped courses have to be longer
    // than the 500 characters kept.
    const file = join(dir, 'courses-cut.json');
    writeFileSync(file, shippedText('courses').slice(0, 500));
    // The tool's path is relative, hence the working directory one level up; spreading process.env
    // keeps PATH, without which npx would not be found.
    const result = spawnSync('npx', ['tsx', 'tools/check-content.ts'], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, KELVO_COURSES_DATA: file },
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    // Data on an operator's host end with a note that their media files were not looked up.
    const lines = result.stdout.trim().split('\n');
    expect(lines.filter((line) => !line.startsWith('媒体文件：'))).toEqual([
      'goods（商品）：没有问题',
      expect.stringMatching(
        /^courses（课程） · .*courses-cut\.json 第 \d+ 行第 \d+ 列：不是有效的 JSON：/,
      ),
      'courses（课程）：共 1 处问题',
      'articles（文章）：没有问题',
    ]);
    // A stack frame ends in a line and column, such as "at run (file.ts:10:5)", and that is the
    // shape looked for here.
    expect(result.stderr).not.toMatch(/\bat .*:\d+:\d+/);
  }, 30_000);
});

describe('the content check over a file that starts with a byte-order mark', () => {
  it.each(sets.map((set) => set.name))('takes the %s set as the build does', (name) => {
    const file = join(dir, `${name}-bom.json`);
    // Written as UTF-8, this one character becomes the three bytes EF BB BF at the start of the
    // file.
    writeFileSync(file, '\ufeff' + shippedText(name));
    const lines: string[] = [];
    const run = sets.filter((set) => set.name === name).map((set) => ({ ...set, file }));
    expect(runContentCheck(run, (l) => lines.push(l))).toBe(0);
    expect(lines).toEqual([`${setLabel(name)}：没有问题`]);
  });
});

describe('the content check over a data file that is not UTF-8', () => {
  /** The shipped articles with every date in the form "03-18", which has no Chinese in it. */
  const plainDates = () => {
    const articles = JSON.parse(shippedText('articles')) as { date: unknown }[];
    return JSON.stringify(
      articles.map((article) => ({ ...article, date: '03-18' })),
      null,
      2,
    );
  };
  const withStrayByte = (text: string) => {
    // The insertion is done on bytes because a string cannot carry a lone 0xFF into UTF-8. The 13
    // is 10 bytes for the marker plus 3 for one Chinese character. In columns that is 4 spaces, 10
    // marker characters and the headline's first character, so the stray byte stands at column 16,
    // as the last case expects.
    const bytes = Buffer.from(text, 'utf8');
    // After the first character of the first headline.
    const at = bytes.indexOf(Buffer.from('"title": "', 'utf8')) + 13;
    return Buffer.concat([bytes.subarray(0, at), Buffer.from([0xff]), bytes.subarray(at)]);
  };
  // Each row holds a function, so the bytes are made inside its own test. The UTF-16 pattern has
  // no line or column, since checkSet prints the file alone when the decoder gives no place.
  it.each<[string, () => Uint8Array, RegExp]>([
    [
      'the shipped set saved as GBK',
      () => encodeGbk(shippedText('articles')),
      /^articles（文章） · \S+ 第 \d+ 行第 \d+ 列：不是 UTF-8 文本（看起来是 GBK \(GB 18030\)）：请把文件另存为 UTF-8 编码$/,
    ],
    [
      'a set whose dates hold no Chinese, saved as GBK',
      () => encodeGbk(plainDates()),
      /^articles（文章） · \S+ 第 \d+ 行第 \d+ 列：不是 UTF-8 文本（看起来是 GBK \(GB 18030\)）：/,
    ],
    [
      'the shipped set saved as UTF-16',
      () =>
        Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(shippedText('articles'), 'utf16le')]),
      /^articles（文章） · \S+：不是 UTF-8 文本（看起来是 UTF-16LE）：请把文件另存为 UTF-8 编码$/,
    ],
    [
      'the shipped set with one stray byte in a headline',
      () => withStrayByte(plainDates()),
      /^articles（文章） · \S+ 第 3 行第 16 列：不是 UTF-8 文本（字节 0xFF 不属于任何 UTF-8 字符）：/,
    ],
  ])('refuses %s, naming the encoding', (_case, bytes, line) => {
    const file = join(dir, `articles-${_case.replace(/\W+/g, '-')}.json`);
    writeFileSync(file, bytes());
    const lines: string[] = [];
    const run = sets.filter((set) => set.name === 'articles').map((set) => ({ ...set, file }));
    expect(runContentCheck(run, (l) => lines.push(l))).toBe(1);
    expect(lines).toEqual([expect.stringMatching(line), 'articles（文章）：共 1 处问题']);
  });

  // The control for the cases above: the rewritten dates pass the check, so those refusals come
  // from the encoding alone.
  it('takes the same set saved as UTF-8', () => {
    const file = join(dir, 'articles-plain-dates.json');
    writeFileSync(file, plainDates());
    const run = sets.filter((set) => set.name === 'articles').map((set) => ({ ...set, file }));
    expect(runContentCheck(run, () => undefined)).toBe(0);
  });
});

describe('the content check over a file with one mistake repeated throughout', () => {
  interface Doc {
    message: { data: { price: number; detail: { videos: { classid: number }[] }[] }[] };
  }

  it('prints the first breaches of each kind in full and counts the rest', () => {
    // Two series of two chapters (ten lessons), whatever catalogue is in place.
    const doc = JSON.parse(
      readFileSync(join(__dirname, '../src/data/courses/check-fixture.json'), 'utf8'),
    ) as Doc;
    // flatMap collects references, not copies, so setting classid on these lessons changes doc
    // itself before it is written out.
    const lessons = doc.message.data.flatMap((s) => s.detail.flatMap((c) => c.videos));
    for (const lesson of lessons) lesson.classid = 17;
    doc.message.data[1]!.price = -1;
    const file = join(dir, 'courses-repeated.json');
    writeFileSync(file, JSON.stringify(doc));
    const lines: string[] = [];
    const run = sets.filter((set) => set.name === 'courses').map((set) => ({ ...set, file }));
    // With ten lessons this is 11: one classid breach for each lesson and one for the negative
    // price.
    expect(runContentCheck(run, (l) => lines.push(l))).toBe(lessons.length + 1);
    const repeated = lines.filter((line) => / \/ 第 \d+ 节（id \d+） · 字段 classid：/.test(line));
    expect(repeated).toHaveLength(SHOWN_PER_KIND);
    expect(lines.filter((line) => line.includes(' · 字段 price：'))).toHaveLength(1);
    expect(lines.slice(-2)).toEqual([
      expect.stringMatching(
        new RegExp(
          `^courses（课程）：同类问题还有 ${lessons.length - SHOWN_PER_KIND} 处（字段 classid：`,
        ),
      ),
      `courses（课程）：共 ${lessons.length + 1} 处问题`,
    ]);
    // Five classid lines, one price line, one line counting the other five and the closing total
    // make 8. The price kind has a single breach and so gets no counting line.
    expect(lines).toHaveLength(SHOWN_PER_KIND + 3);
  });

  it.each([
    [
      'numbers aside, the same',
      'title',
      'must start with 第3节：',
      'title',
      'must start with 第12节：',
      true,
    ],
    ['another field', 'title', 'missing', 'name', 'missing', false],
    ['another rule', 'title', 'missing', 'title', 'must be a title', false],
  ])('tells kinds apart: %s', (_, fieldA, ruleA, fieldB, ruleB, same) => {
    // The two places differ on purpose, to show that where a breach lies plays no part in its
    // kind. In the first case both rules reduce to the same text once 3 and 12 become "#".
    const a = breachKind({ where: 'series 0', field: fieldA, rule: ruleA });
    const b = breachKind({ where: 'series 9', field: fieldB, rule: ruleB });
    expect(a === b).toBe(same);
  });
});
