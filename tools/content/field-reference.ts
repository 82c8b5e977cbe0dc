// The field reference an operator reads (docs/content-fields.md), made from the content check's
// own rule tables (each rule carries the sentence that describes it) and the template columns:
// for every field of the three record formats, what the app shows from it, the rule with an
// example, and whether the import takes it from a column, derives it or writes a fixed value.
//
//   npx tsx tools/content/field-reference.ts   rewrites docs/content-fields.md
// A test regenerates it and fails when the file in the repository differs.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { format } from 'prettier';

import { SHEETS, SHEET_TITLES, headerOf, type Column, type SheetName } from './columns';
import { ARTICLE_RULE_WORDS, FIELDS } from '../../src/data/articles/check';
import type { RuleTable } from '../../src/data/check/rules';
import { COURSE_RULE_TABLES } from '../../src/data/courses/check';
import { LOCKED_LESSON_TEXT } from '../../src/data/courses/rules';
import { GOODS_RULE_TABLES } from '../../src/data/goods/check';

export const REFERENCE_FILE = resolve(__dirname, '../../docs/content-fields.md');

/** What the import writes for the fields that have no column, by table and key. */
export const DERIVED: Readonly<Record<string, string>> = {
  'goods.baoyouversion': '固定写 null',
  'goods.activeprice': '固定写 null',
  'goods.pricelist': '由五个版本价格列推出',
  'goods.myPrice': '由 base600price 推出（两位小数）',
  'goods.detail': '由本行各列组成',
  'detail.id': '取 id',
  'detail.title': '取 title',
  'detail.goodsno': '取 goodsno',
  'detail.city': '取 city',
  'detail.tbprice': '取 tbprice',
  'detail.state': '取 state',
  'detail.cno': '取 cno',
  'detail.goodsinfo': '由 goodsinfo 推出（空文本写 null）',
  'detail.originimage': '固定写 true',
  'series.info': '固定写 null',
  'series.seriestype': '固定写 0',
  'series.ishtml': '固定写 false',
  'series.isfree': '固定写 false',
  'series.videocount': '数出“课时”表中属于本系列的行',
  'series.detail': '“课时”表中属于本系列的行，按章标题分章，保持行的次序',
  'chapter.videos': '“课时”表中属于本章的行，保持行的次序',
  'lesson.seriesid': '取“课时”表的 seriesid 列',
  'lesson.seriesname': '取所属系列的 name',
  'lesson.totaltime': '由 duration 推出（四舍五入到秒，分:秒）',
  'lesson.desc_images': '取“系列”表的 desc_images 列',
  'lesson.chaptername': '固定写 null（章标题在章记录里）',
  'articles.content': '由“段落”表中属于本篇的行组成：每行写作 [<imgsrc="段首图片"/>]段落文字</p>',
};

const TABLE_SHEETS: Readonly<Record<string, { sheet: SheetName; prefix: string }>> = {
  goods: { sheet: 'goods', prefix: '' },
  detail: { sheet: 'goods', prefix: 'detail.' },
  series: { sheet: 'series', prefix: '' },
  chapter: { sheet: 'lessons', prefix: '' },
  lesson: { sheet: 'lessons', prefix: '' },
  articles: { sheet: 'articles', prefix: '' },
};

/** The template column a field is filled from, if any. */
export function columnOf(table: string, key: string): Column | undefined {
  const where = TABLE_SHEETS[table];
  if (!where) return undefined;
  return SHEETS[where.sheet].find((column) => column.key === where.prefix + key);
}

/** How the import fills a field, in words. */
export function importWords(table: string, key: string, ruleWords: string): string {
  const column = columnOf(table, key);
  const where = TABLE_SHEETS[table];
  if (column && where) {
    const sheet = `${where.sheet}（${SHEET_TITLES[where.sheet]}）表的列“${headerOf(column)}”`;
    return column.required ? `${sheet}，必填` : `${sheet}，可留空：${column.fill ?? ''}`;
  }
  if (table === 'promotion')
    return '整条促销记录作为 JSON 写在 goods 表的列“detail.activies 促销”里';
  const derived = DERIVED[`${table}.${key}`];
  if (derived) return derived;
  if (ruleWords.startsWith('固定为 ')) return `固定写 ${ruleWords.slice(4)}`;
  return '';
}

const cell = (text: string): string => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

interface Entry {
  key: string;
  words: string;
}

const entriesOf = (table: RuleTable<never>): Entry[] =>
  table.map(([key, rule]) => ({ key, words: rule.words ?? '' }));

function tableOf(name: string, entries: Entry[]): string[] {
  const lines = ['| 字段 | 应用里显示 | 规则（写法与例子） | 导入 |', '| --- | --- | --- | --- |'];
  for (const { key, words } of entries) {
    const column = columnOf(name, key);
    const shows = column?.shows || '只作为记录格式的一部分保存';
    const example = column && column.example !== '' ? `；模板里例如 ${column.example}` : '';
    lines.push(
      `| \`${key}\` | ${cell(shows)} | ${cell(words + example)} | ${cell(importWords(name, key, words))} |`,
    );
  }
  return lines;
}

/** Every table of the reference with its entries, in the order they are printed. */
export function referenceTables(): { name: string; title: string; entries: Entry[] }[] {
  return [
    {
      name: 'goods',
      title: '商品记录（goods.json 的每一项）',
      entries: entriesOf(GOODS_RULE_TABLES.record as RuleTable<never>),
    },
    {
      name: 'detail',
      title: '商品的详情记录（detail）',
      entries: entriesOf(GOODS_RULE_TABLES.detail as RuleTable<never>),
    },
    {
      name: 'promotion',
      title: '促销记录（detail.activies）',
      entries: entriesOf(GOODS_RULE_TABLES.promotion as RuleTable<never>),
    },
    {
      name: 'series',
      title: '系列记录（courses.json 的 message.data 的每一项）',
      entries: entriesOf(COURSE_RULE_TABLES.series as RuleTable<never>),
    },
    {
      name: 'chapter',
      title: '章记录（系列的 detail 的每一项）',
      entries: entriesOf(COURSE_RULE_TABLES.chapter as RuleTable<never>),
    },
    {
      name: 'lesson',
      title: '课时记录（章的 videos 的每一项）',
      entries: entriesOf(COURSE_RULE_TABLES.lesson as RuleTable<never>),
    },
    {
      name: 'articles',
      title: '文章记录（articles.json 的每一项）',
      entries: FIELDS.map((key) => ({ key, words: ARTICLE_RULE_WORDS[key] })),
    },
  ];
}

/** The reference as markdown, formatted as the repository formats it. */
export async function referenceText(): Promise<string> {
  const lines = [
    '# 内容字段说明',
    '',
    '<!-- 由 npx tsx tools/content/field-reference.ts 根据内容检查的规则表生成；不要手改。 -->',
    '',
    'kelvo 的商品、课程和文章是三个数据文件：`src/data/goods/goods.json`、`src/data/courses/courses.json`、',
    '`src/data/articles/articles.json`。下面列出每种记录的每个字段：应用里显示什么（或者只作为记录格式的一部分保存）、',
    '内容检查（`npm run check:content`）对它的规则，以及导入（`npm run content:import`）从模板的哪一列取值、',
    '留空时填什么。字段按记录里的次序排列，每条记录都必须有全部字段（促销记录 `detail.activies` 可以没有）。',
    '',
    '写法的通则：文本加英文双引号；数字、`true`/`false` 和 `null` 不加引号（`19.9`，不是 `"19.9"`）；',
    '标点一律用半角（`,` `:` `"`），全角的 `，` `：` `“ ”` 会使文件无效。图片和视频的地址必须是 `https://`',
    '（本机的演示内容主机 `http://localhost:8090/` 例外），而且文件要真的在那里：商品图片 `tbpic`、系列封面 `image`',
    '和介绍图片 `desc_images`、试看课视频 `info` 和文章图片，检查会在 `media/`（或 `--media 文件夹`）里逐个找到，',
    '并按文件开头的字节核对它确实是规则要求的 JPEG、PNG 或 MP4（供货图片 `pic` 和描述图文里的图片应用不加载，不核对）。',
    '',
    `锁定课的视频地址处写锁定文字“${LOCKED_LESSON_TEXT}”。`,
    '',
    '## 模板',
    '',
    '`npm run content:template -- 文件夹` 写出 `goods.xlsx`（表 goods）、`courses.xlsx`（表 series 和 lessons）',
    '和 `articles.xlsx`（表 articles 和 paragraphs）。第 1 行是表头：字段名加中文名（如 `title 标题`）；',
    '必填的列是粗体黄底，每个表头带批注说明写法和例子，“说明”表列出全部列。图片和视频可以只写内容主机上的路径',
    '（`goods/287530.jpg`），导入时补上主机地址。',
    '',
  ];
  for (const { name, title, entries } of referenceTables()) {
    lines.push(`## ${title}`, '', ...tableOf(name, entries), '');
  }
  return format(lines.join('\n'), {
    parser: 'markdown',
    printWidth: 100,
    singleQuote: true,
    trailingComma: 'all',
  });
}

if (require.main === module) {
  void referenceText().then((text) => {
    writeFileSync(REFERENCE_FILE, text);
    console.log(`已写入 ${REFERENCE_FILE}`);
  });
}
