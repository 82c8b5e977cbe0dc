// A small catalogue of an operator's own, as they would type it into the templates: three goods,
// two course series of one chapter each, two articles, with only the columns they know (the rest
// is left to the import). The goods come as a CSV file saved in GBK, as Excel writes one on a
// Chinese system; courses and articles as workbooks. The pictures and videos it names lie under
// `shop/` on the content host. Used by the import's tests and by `npm run test:replaced`:
//
//   npx tsx tools/content/operator-set.ts DIR   writes the three files and DIR/media/shop/…
import { copyFileSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import ExcelJS from 'exceljs';
import iconv from 'iconv-lite';

import type { Raw } from './cells';
import { SHEETS, headerOf, type SheetName } from './columns';

type Rows = Record<string, Raw>[];

export const OPERATOR_GOODS: Rows = [
  {
    id: 500101,
    title: '云南高山普洱茶饼357g礼盒装',
    price: 88,
    salenum: 320,
    goodsno: 'T1.YN.500101',
    tbprice: 168,
    tbpic: 'shop/goods/tea.jpg',
    base600price: 80,
    high800price: 80,
    high1500price: 76,
    high3000price: 72,
    high3500price: 68,
    'detail.category': '南北干货/茶叶冲饮',
  },
  {
    id: 500102,
    title: '手工竹编收纳篮三件套',
    price: 29.9,
    salenum: 1250,
    goodsno: 'H2.ZB.500102',
    tbprice: 59,
    tbpic: 'shop/goods/basket.jpg',
    base600price: 36,
    high800price: 36,
    high1500price: 34.5,
    high3000price: 33,
    high3500price: 31.8,
    'detail.category': '居家生活/家常百货',
  },
  {
    id: 500103,
    title: '儿童益智磁力积木64件套',
    price: 59,
    salenum: 860,
    goodsno: 'W3.JM.500103',
    tbprice: 129,
    tbpic: 'shop/goods/blocks.jpg',
    base600price: 55,
    high800price: 55,
    high1500price: 52,
    high3000price: 50,
    high3500price: 48,
    'detail.category': '母婴用品/爆款玩具',
  },
];

export const OPERATOR_SERIES: Rows = [
  {
    seriesid: 801,
    name: '小店开张第一课：从选品到上架',
    price: 99,
    image: 'shop/courses/2026/11/02/open-shop.jpg',
    user_count: 56,
  },
  {
    seriesid: 802,
    name: '短视频带货入门：拍摄与剪辑',
    price: 199,
    image: 'shop/courses/2026/11/03/short-video.jpg',
  },
];

export const OPERATOR_LESSONS: Rows = [
  {
    seriesid: 801,
    chaptername: '第1章：开店准备',
    title: '第1节：选品的三个问题',
    istry: '是',
    info: 'shop/courses/open-shop-1.mp4',
    duration: '05:30',
  },
  {
    seriesid: 801,
    chaptername: '第1章：开店准备',
    title: '上架与定价',
    istry: '否',
    duration: 612,
  },
  {
    seriesid: 802,
    chaptername: '拍摄基础',
    title: '手机拍摄布光',
    istry: '是',
    info: 'shop/courses/short-video-1.mp4',
    duration: 418.5,
  },
  { seriesid: 802, chaptername: '拍摄基础', title: '剪辑的节奏', istry: '否', duration: '09:05' },
];

const FIRST = '小店第一个月：我们怎么把退货率降到百分之三';
const SECOND = '一张表管好进销存：给夫妻店的记账方法';

export const OPERATOR_ARTICLES: Rows = [
  { title: FIRST, date: '2026/11/03上午12:00:00', author: '小店运营部' },
  { title: SECOND, date: '11-02', author: '小店运营部' },
];

export const OPERATOR_PARAGRAPHS: Rows = [
  { title: FIRST, text: '开业第一个月，我们的退货率一度到了百分之十二，几乎吃掉了全部利润。' },
  {
    title: FIRST,
    picture: 'shop/articles/returns.png',
    text: '我们把每一单退货的原因记下来，发现一半是尺寸描述不清，三成是包装破损。',
  },
  { title: FIRST, text: '补全尺寸图、换成加厚纸箱以后，第二个月的退货率降到了百分之三。' },
  { title: SECOND, text: '夫妻店不需要复杂的软件，一张表就能把进货、卖货和库存管起来。' },
  {
    title: SECOND,
    picture: 'shop/articles/ledger.png',
    text: '表里每行一笔进出：日期、货号、数量、单价，月底一加就知道赚了多少。',
  },
  { title: SECOND, text: '坚持每天记，比任何工具都管用。' },
];

/** The media files the set names, below the content host, with their kind. */
export const OPERATOR_MEDIA: readonly (readonly [string, 'jpeg' | 'png' | 'mp4'])[] = [
  ['shop/goods/tea.jpg', 'jpeg'],
  ['shop/goods/basket.jpg', 'jpeg'],
  ['shop/goods/blocks.jpg', 'jpeg'],
  ['shop/courses/2026/11/02/open-shop.jpg', 'jpeg'],
  ['shop/courses/2026/11/03/short-video.jpg', 'jpeg'],
  ['shop/courses/open-shop-1.mp4', 'mp4'],
  ['shop/courses/short-video-1.mp4', 'mp4'],
  ['shop/articles/returns.png', 'png'],
  ['shop/articles/ledger.png', 'png'],
];

/** A sheet's header and rows for the columns the rows use, in the template's column order. */
export function sheetRows(name: SheetName, rows: Rows): { header: string[]; rows: Raw[][] } {
  const columns = SHEETS[name].filter((column) => rows.some((row) => column.key in row));
  return {
    header: columns.map(headerOf),
    rows: rows.map((row) => columns.map((column) => row[column.key] ?? null)),
  };
}

const csvCell = (raw: Raw): string => {
  const text = raw === null ? '' : String(raw);
  return /[",\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

/** A sheet as CSV text, lines ended by CRLF as spreadsheet programs write them. */
export function csvText({ header, rows }: { header: string[]; rows: Raw[][] }): string {
  return [header, ...rows].map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

/** A workbook of the named sheets, written to `file`. */
export async function writeWorkbook(
  file: string,
  sheets: readonly [string, { header: string[]; rows: Raw[][] }][],
): Promise<void> {
  const workbook = new ExcelJS.Workbook();
  for (const [name, { header, rows }] of sheets) {
    const sheet = workbook.addWorksheet(name);
    sheet.addRow(header);
    for (const row of rows) sheet.addRow(row);
  }
  await workbook.xlsx.writeFile(file);
}

/** The files an operator would import: goods.csv (GBK), courses.xlsx, articles.xlsx. */
export async function writeOperatorSheets(
  dir: string,
  change: { goods?: Rows; series?: Rows; lessons?: Rows; articles?: Rows; paragraphs?: Rows } = {},
): Promise<string[]> {
  mkdirSync(dir, { recursive: true });
  const goods = join(dir, 'goods.csv');
  writeFileSync(
    goods,
    iconv.encode(csvText(sheetRows('goods', change.goods ?? OPERATOR_GOODS)), 'gbk'),
  );
  const courses = join(dir, 'courses.xlsx');
  await writeWorkbook(courses, [
    ['系列', sheetRows('series', change.series ?? OPERATOR_SERIES)],
    ['课时', sheetRows('lessons', change.lessons ?? OPERATOR_LESSONS)],
  ]);
  const articles = join(dir, 'articles.xlsx');
  await writeWorkbook(articles, [
    ['文章', sheetRows('articles', change.articles ?? OPERATOR_ARTICLES)],
    ['段落', sheetRows('paragraphs', change.paragraphs ?? OPERATOR_PARAGRAPHS)],
  ]);
  return [goods, courses, articles];
}

/** The smallest bytes each kind is told by; enough for the media check. */
const STUBS = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
  mp4: Buffer.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d]),
} as const;

/** The first MP4 file under a folder, to stand in for an operator's trial lesson. */
function someVideo(folder: string): string | undefined {
  let entries: string[];
  try {
    entries = readdirSync(folder).sort();
  } catch {
    return undefined;
  }
  for (const entry of entries) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) {
      const found = someVideo(path);
      if (found) return found;
    } else if (entry.endsWith('.mp4')) return path;
  }
  return undefined;
}

/**
 * The set's media files in `folder`: pictures drawn by sharp (a coloured square with the file's
 * name) and videos copied from the demo content when `real`, else the few bytes that tell each
 * kind apart.
 */
export async function writeOperatorMedia(folder: string, real = false): Promise<void> {
  const video = real ? someVideo(resolve(__dirname, '../../media')) : undefined;
  for (const [path, kind] of OPERATOR_MEDIA) {
    const file = join(folder, path);
    mkdirSync(dirname(file), { recursive: true });
    if (!real || (kind === 'mp4' && !video)) {
      writeFileSync(file, STUBS[kind]);
    } else if (kind === 'mp4') {
      copyFileSync(video!, file);
    } else {
      const { default: sharp } = await import('sharp');
      const hue = [...path].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400"><rect width="400" height="400" fill="hsl(${hue},55%,62%)"/><text x="200" y="215" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${path.split('/').at(-1)}</text></svg>`;
      const picture = sharp(Buffer.from(svg));
      await (kind === 'jpeg' ? picture.jpeg() : picture.png()).toFile(file);
    }
  }
}

if (require.main === module) {
  const dir = resolve(process.argv[2] ?? 'operator-set');
  void (async () => {
    const files = await writeOperatorSheets(dir);
    await writeOperatorMedia(join(dir, 'media'), true);
    for (const file of files) console.log(file);
    console.log(join(dir, 'media'));
  })();
}
