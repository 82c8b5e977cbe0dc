// From template rows to data sets and back. Rows keep their order; an empty cell takes the
// default or the value derived from the other fields that the field reference names, so that a
// sheet holding only what an operator knows yields records the content check passes. Whatever is
// wrong is collected as problems placed on their row and column; the caller writes nothing then.
import { cellOf, readCell, type Raw } from './cells';
import {
  EDITION_COLUMNS,
  SHEETS,
  headerOf,
  keyOfHeader,
  type Column,
  type SheetName,
} from './columns';
import { quote, type ImportProblem } from './problems';
import { columnLetter, type Sheet, type SheetRow } from './workbook';
import { checkArticles } from '../../src/data/articles/check';
import { splitPieces } from '../../src/data/articles/markup';
import type { Breach } from '../../src/data/check/breach';
import { checkCourses, LESSON_KEYS } from '../../src/data/courses/check';
import { LOCKED_LESSON_TEXT, formatTotaltime } from '../../src/data/courses/rules';
import { checkGoods, DETAIL_KEYS, GOODS_KEYS } from '../../src/data/goods/check';
import { EDITIONS } from '../../src/data/goods/types';
import { mediaProblems, mediaUses, problemWords, type MediaPlace } from '../media-files';

/**
 * Records stay loosely typed because a row may lack any field; the checks run on the built data
 * decide whether a record is valid.
 */
type Obj = Record<string, unknown>;

/** A row read against its sheet's columns: the values of its filled cells, by key. */
export interface ReadRow {
  sheet: Sheet;
  row: SheetRow;
  /** Column key → index in the sheet. */
  index: ReadonlyMap<string, number>;
  /**
   * A blank or unreadable cell leaves no entry, so has() tells a given 0 or false from a value
   * that must be derived.
   */
  values: Map<string, unknown>;
}

/** How the import tells where a cell is and what it holds. */
export function cellProblem(
  read: Pick<ReadRow, 'sheet' | 'row' | 'index'>,
  key: string | undefined,
  problem: string,
  fix?: string,
): ImportProblem {
  // There are three outcomes: without a key the problem names the row only, with a key whose
  // column is absent it adds the key as header, and with a column present it also gives the letter
  // and the cell's content.
  const at = key === undefined ? undefined : read.index.get(key);
  const base = { file: read.sheet.file, sheet: read.sheet.name, row: read.row.row, problem, fix };
  if (at === undefined) return key === undefined ? base : { ...base, header: key };
  return {
    ...base,
    column: columnLetter(at),
    header: read.sheet.header[at] ?? key,
    value: quote(read.row.cells[at] ?? null),
  };
}

/** A media address as the data carry it: a path on the content host gets the host in front. */
export function addressOf(value: string, host: string): string {
  // A value with a scheme in front is a full address already and passes unchanged.
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  // Slashes go first, or the second pattern would miss "/media/": "/media/goods/a.jpg" becomes
  // "media/goods/a.jpg", then "goods/a.jpg". The host must end in "/", as nothing is put between
  // the two.
  return host + value.replace(/^\/+/, '').replace(/^media\//, '');
}

/** The rows of a sheet read against its columns, with every problem of its header and cells. */
export function readRows(
  sheet: Sheet,
  name: SheetName,
  host: string,
  problems: ImportProblem[],
): ReadRow[] {
  const columns = SHEETS[name];
  const byKey = new Map(columns.map((column) => [column.key, column]));
  const index = new Map<string, number>();
  sheet.header.forEach((header, at) => {
    // A column without a header is passed over, so whatever its cells hold is ignored without a
    // problem.
    if (header === '') return;
    const key = keyOfHeader(header);
    const place = { file: sheet.file, sheet: sheet.name, row: 1, column: columnLetter(at), header };
    if (!byKey.has(key)) {
      problems.push({
        ...place,
        problem: `不认识的列“${key}”`,
        fix: `表头以字段名开头（如“${headerOf(columns[0]!)}”），见说明表；用不到的列整列删去`,
      });
    } else if (index.has(key)) {
      // The first of two equal columns stays in the index, and the cells of the second are never
      // read.
      problems.push({ ...place, problem: `列 ${key} 出现了两次`, fix: '删去其中一列' });
    } else {
      index.set(key, at);
    }
  });
  // A missing required column is reported once, on the header row. The blank test further down
  // asks for a present column so that the same fault is not repeated on every row.
  for (const column of columns) {
    if (column.required && !index.has(column.key)) {
      problems.push({
        file: sheet.file,
        sheet: sheet.name,
        row: 1,
        problem: `缺少必填的列 ${column.key}（${column.label}）`,
        fix: `加一列，表头写“${headerOf(column)}”`,
      });
    }
  }
  // Every row is returned, even one with problems, so that indexes into the result match the
  // sheet's rows; the builders and their locate functions count on that.
  return sheet.rows.map((row) => {
    const read: ReadRow = { sheet, row, index, values: new Map() };
    for (const column of columns) {
      const at = index.get(column.key);
      // A row may hold fewer cells than the header; the missing ones are read as null, just like
      // the cells of an absent column.
      const raw: Raw = at === undefined ? null : (row.cells[at] ?? null);
      const cell = readCell(column.kind, raw);
      if ('problem' in cell) {
        problems.push(cellProblem(read, column.key, `${column.label}${cell.problem}`, cell.fix));
      } else if ('blank' in cell) {
        if (column.required && at !== undefined) {
          problems.push(
            cellProblem(
              read,
              column.key,
              `${column.label}是必填的`,
              `填写，例如 ${column.example}`,
            ),
          );
        }
      } else {
        const value =
          column.address && typeof cell.value === 'string'
            ? addressOf(cell.value, host)
            : cell.value;
        read.values.set(column.key, value);
      }
    }
    return read;
  });
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** The local time as the data sets write time stamps. */
export function stampNow(now: Date): string {
  // getMonth counts from 0, so 1 is added before padding: 2 is written as "03".
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The record with its keys in the order given, leaving out keys it lacks. */
function ordered(values: Obj, keys: readonly string[]): Obj {
  // Keys missing from the list are dropped, so a field added to a record must also be in its key
  // list to reach the data. A key present with the value undefined is kept, in its place.
  const out: Obj = {};
  for (const key of keys) if (Object.hasOwn(values, key)) out[key] = values[key];
  return out;
}

// --- goods ------------------------------------------------------------------------------------

/** Category numbers for category paths: 10001 on for the top levels, 0001 on below each parent. */
function categoryNumbers(): (path: readonly string[]) => string {
  // Both maps live as long as the returned function, and numbers go out in order of first
  // appearance. The paths A/B, A/C and D/B, in that order, give 10001.0001, 10001.0002 and
  // 10002.0001.
  const numbers = new Map<string, string>();
  const children = new Map<string, number>();
  return (path) => {
    let parent = '';
    const groups: string[] = [];
    path.forEach((level, depth) => {
      // The key holds the whole path down to this level, so equal names under different parents
      // are numbered apart. The NUL between levels keeps "ab" then "c" from meeting "a" then "bc".
      const key = `${parent}\u0000${level}`;
      let group = numbers.get(key);
      if (group === undefined) {
        const count = (children.get(parent) ?? 0) + 1;
        children.set(parent, count);
        group = depth === 0 ? String(10000 + count) : String(count).padStart(4, '0');
        numbers.set(key, group);
      }
      groups.push(group);
      parent = key;
    });
    return groups.join('.');
  };
}

/**
 * Turns one row into a goods record with its nested detail. A field with neither a cell nor a
 * fallback is left undefined for the check to report; postion may still be undefined here and is
 * settled by fillPositions once all records exist.
 */
function goodsRecord(read: ReadRow, now: string, host: string, cnoOf: (p: string[]) => string) {
  const v = (key: string): unknown => read.values.get(key);
  const or = (key: string, fallback: unknown): unknown =>
    read.values.has(key) ? v(key) : fallback;
  const id = v('id');
  const title = v('title');
  const addtime = or('addtime', now);
  const goodsno = v('goodsno');
  const tbprice = v('tbprice');
  const tbpic = v('tbpic');
  const category = v('detail.category');
  const salenum = v('salenum');
  const city = or('city', '广州');
  const state = or('state', '正常');
  const goodsinfo = or('goodsinfo', '');
  // The fallback is evaluated even when the row gives its own cno, so its category still takes a
  // number. Filling in cno on one row therefore does not shift the numbers derived for the others.
  const cno = or('cno', Array.isArray(category) ? cnoOf(category as string[]) : undefined);
  // For a goodsno "A.B.0123" this is "0123"; without a dot it is the whole number. It ends the
  // derived skugroupno and, when all digits, serves as itemno.
  const lastGroup = typeof goodsno === 'string' ? (goodsno.split('.').at(-1) ?? '') : '';
  const tbpicText = str(tbpic) ?? '';
  // The content host is tried first because it may include a path, which the pattern would cut
  // off: that keeps only the scheme and host name of the main picture's address. Without either,
  // the derived picture address begins with a bare "/".
  const picHost = tbpicText.startsWith(host)
    ? host
    : `${/^[a-z]+:\/\/[^/]+/i.exec(tbpicText)?.[0] ?? ''}/`;
  // The category number's groups become folders: cno "10001.0002" with goodsno "G1" gives
  // goods/supplier/10001/0002/290x290/G1_00.tbi after the host.
  const pic = or(
    'pic',
    `${picHost}goods/supplier/${String(cno ?? '')
      .split('.')
      .join('/')}/290x290/${String(goodsno)}_00.tbi`,
  );
  const bak = or(
    'detail.bak',
    `<p style="text-align:center;"><img src="${tbpicText}" data-original="${tbpicText}" style="max-width:100%;" /></p>`,
  );
  const base600 = v('base600price');
  // min_tbprice_limit falls back to the smaller of tbprice and 0.1, so 0.05 stays 0.05 and 3 gives
  // 0.1. The price list repeats the edition columns, and myPrice is base600price as text with two
  // decimals, 12.5 becoming "12.50".
  const record: Obj = {
    id,
    title,
    addtime,
    price: v('price'),
    salenum,
    goodsno,
    city,
    tbprice,
    state,
    goodsinfo,
    limitbuynumber: or('limitbuynumber', 0),
    limitpricesort: or('limitpricesort', 0),
    istopgoods: or('istopgoods', 0),
    postion: v('postion'),
    arrivaldesc: or('arrivaldesc', ''),
    iscategorytopgoods: or('iscategorytopgoods', 0),
    username: or('username', ''),
    cno,
    pic,
    tbpic,
    disallowph: or('disallowph', false),
    isbond: or('isbond', false),
    isnew: or('isnew', false),
    originimage: or('originimage', true),
    ...Object.fromEntries(EDITION_COLUMNS.map(([key]) => [key, v(key)])),
    initprice: or('initprice', null),
    skunums: or('skunums', 1),
    baoyouversion: null,
    activeprice: null,
    min_tbprice_limit: or(
      'min_tbprice_limit',
      typeof tbprice === 'number' && tbprice < 0.1 ? tbprice : 0.1,
    ),
    label_text: or('label_text', ''),
    pricelist: EDITIONS.map((edition, sort) => ({
      sort,
      versionname: edition.name,
      price: v(edition.field),
    })),
    myPrice: typeof base600 === 'number' ? base600.toFixed(2) : undefined,
    isBaoYou: or('isBaoYou', 0),
    isSystem: or('isSystem', true),
  };
  const compact = typeof addtime === 'string' ? addtime.replace(/\D/g, '') : '';
  // The detail repeats values of the outer record from the same variables, so the two cannot
  // differ. One exception is an empty goodsinfo, which is null here and an empty string outside.
  const detail: Obj = {
    id,
    title,
    bak,
    tbbak: or('detail.tbbak', bak),
    salenum: or('detail.salenum', salenum),
    skugroupno: or('detail.skugroupno', `${compact}${lastGroup}`),
    goodsno,
    weight: or('detail.weight', 0.5),
    city,
    tbprice,
    state,
    goodsinfo: goodsinfo === '' ? null : goodsinfo,
    itemno: or('detail.itemno', /^\d+$/.test(lastGroup) ? lastGroup : undefined),
    cno,
    curtime: or('detail.curtime', addtime),
    goodmemo: or('detail.goodmemo', null),
    originimage: true,
    category,
  };
  // This key exists only when the cell is filled; the other detail keys are set on every record.
  if (read.values.has('detail.activies')) detail.activies = v('detail.activies');
  record.detail = ordered(detail, DETAIL_KEYS);
  return ordered(record, GOODS_KEYS);
}

/** Positions that fall along the rows and stay at or above each row's id, from the last row up. */
function fillPositions(records: Obj[], given: readonly (number | undefined)[]): void {
  // Works upward because each default depends on the row below. Ids 5, 9, 3 with no positions
  // given yield 3 for the last row, then 9, then the larger of 5 and 10, so the column reads 10,
  // 9, 3.
  let next: number | undefined;
  for (let i = records.length - 1; i >= 0; i--) {
    const record = records[i]!;
    const own = given[i];
    const id = num(record.id) ?? 0;
    // A given position is taken as it stands, even below the id or the next row's position, and
    // the rows above continue from it.
    const postion = own ?? Math.max(id, next === undefined ? id : next + 1);
    record.postion = postion;
    next = postion;
  }
}

/**
 * Leads a field named by the check back to the column an operator can edit. "pricelist[2].price"
 * goes to the third edition column, which needs EDITION_COLUMNS and EDITIONS in the same order;
 * "detail.title" goes to title, as the detail only copies it. Undefined leaves the problem on the
 * row without a column.
 */
const goodsColumnOf = (field: string): string | undefined => {
  const edition = /^pricelist\[(\d)\]/.exec(field);
  if (edition) return EDITION_COLUMNS[Number(edition[1])]?.[0];
  if (field === 'myPrice') return 'base600price';
  const nested = /^detail\.(activies|goodmemo)\b/.exec(field);
  if (nested) return `detail.${nested[1]}`;
  const keys = SHEETS.goods.map((column) => column.key);
  if (keys.includes(field)) return field;
  if (field.startsWith('detail.') && keys.includes(field.slice(7))) return field.slice(7);
  return undefined;
};

export interface Built {
  set: 'goods' | 'courses' | 'articles';
  /**
   * The index path is one number for goods and articles, and series, chapter and lesson for
   * courses, counted from 0. An empty result means no row could be found.
   */
  data: unknown;
  /** The row and column a breach of the check or a media problem belongs to. */
  locate: (at: readonly number[] | undefined, field: string) => { read?: ReadRow; key?: string };
}

export function buildGoods(rows: ReadRow[], now: string, host: string): Built {
  // One numbering serves the whole sheet; made anew for each row, it would give every category
  // 10001.
  const cnoOf = categoryNumbers();
  const records = rows.map((read) => goodsRecord(read, now, host, cnoOf));
  // Positions need the rows below, so they are filled after the last record is built.
  fillPositions(
    records,
    rows.map((read) => num(read.values.get('postion'))),
  );
  return {
    set: 'goods',
    data: records,
    locate: (at, field) => ({ read: rows[at?.[0] ?? -1], key: goodsColumnOf(field) }),
  };
}

// --- courses ----------------------------------------------------------------------------------

/** A chapter or lesson title that does not yet begin with its place gets it. */
const placed = (title: unknown, mark: '章' | '节', place: number): unknown =>
  typeof title === 'string' && !new RegExp(`^第\\d+${mark}：`).test(title)
    ? `第${place}${mark}：${title}`
    : title;

export function buildCourses(
  seriesRows: ReadRow[],
  lessonRows: ReadRow[],
  now: string,
  problems: ImportProblem[],
): Built {
  // A repeated series id keeps its first row, and the lessons that name it all go there.
  const seriesOf = new Map<unknown, number>();
  seriesRows.forEach((read, s) => {
    const id = read.values.get('seriesid');
    if (id !== undefined && !seriesOf.has(id)) seriesOf.set(id, s);
  });
  // Lessons by series, then by chapter title in the order they first come.
  const chapters = seriesRows.map(() => new Map<unknown, ReadRow[]>());
  for (const read of lessonRows) {
    const id = read.values.get('seriesid');
    if (id === undefined) continue;
    const s = seriesOf.get(id);
    if (s === undefined) {
      problems.push(
        cellProblem(
          read,
          'seriesid',
          '“系列”表里没有这个系列编号',
          '写“系列”表中某一行的 seriesid，或先在“系列”表加上这个系列',
        ),
      );
      continue;
    }
    const name = read.values.get('chaptername');
    const group = chapters[s]!;
    // Lessons of one chapter need not stand together: a later row with the same chapter name joins
    // the earlier group, and its order within the group is the order of rows.
    group.set(name, [...(group.get(name) ?? []), read]);
  }
  const given = (key: string) =>
    lessonRows.map((read) => num(read.values.get(key))).filter((n) => n !== undefined);
  // Numbering starts above the largest id given anywhere in the sheet, so a derived id cannot meet
  // one further down. With ids 3 and 40 the next is 41; with none it is 1.
  let nextLesson = Math.max(0, ...given('id')) + 1;
  let nextChapter = Math.max(0, ...given('chapter')) + 1;

  // Maps index paths such as "0", "0/1" and "0/1/2" to rows, in the form locate builds from a
  // breach. A chapter has no row of its own and points to its first lesson.
  const origin = new Map<string, ReadRow>();
  const data = seriesRows.map((read, s) => {
    const v = (key: string) => read.values.get(key);
    origin.set(String(s), read);
    const image = v('image');
    const descImages = read.values.has('desc_images') ? v('desc_images') : image;
    let count = 0;
    const detail = [...chapters[s]!.entries()].map(([name, lessons], c) => {
      // One lesson with a chapter number is enough: the first found counts for the whole chapter,
      // and a new number is used up only when no lesson gives one.
      const firstWithId = lessons.find((lesson) => lesson.values.has('chapter'));
      const chapterId = firstWithId ? firstWithId.values.get('chapter') : nextChapter++;
      const videos = lessons.map((lessonRead, l) => {
        origin.set(`${s}/${c}/${l}`, lessonRead);
        if (l === 0) origin.set(`${s}/${c}`, lessonRead);
        const lv = (key: string) => lessonRead.values.get(key);
        const istry = lv('istry');
        const duration = lv('duration');
        // A locked lesson without info gets the standard text. An open one stays undefined and is
        // reported just below, since no address can be derived for it.
        const info = lessonRead.values.has('info')
          ? lv('info')
          : istry === false
            ? LOCKED_LESSON_TEXT
            : undefined;
        if (istry === true && info === undefined) {
          problems.push(
            cellProblem(
              lessonRead,
              'info',
              '试看课（istry 是）必须有视频地址',
              '填写 MP4 视频的地址，或把“试看”改为“否”',
            ),
          );
        }
        count += 1;
        // The place in the title and the default sort start again at 1 in each chapter, while ids
        // run on through all series. An open lesson starts with play_progress 0, any other with
        // null.
        const values: Obj = {
          id: lessonRead.values.has('id') ? lv('id') : nextLesson++,
          title: placed(lv('title'), '节', l + 1),
          img: null,
          created: lessonRead.values.has('created') ? lv('created') : now,
          info,
          hits: null,
          seriesid: v('seriesid'),
          curriculumid: null,
          isfree: false,
          sort: lessonRead.values.has('sort') ? lv('sort') : l + 1,
          duration,
          totaltime: typeof duration === 'number' ? formatTotaltime(duration) : undefined,
          bak: null,
          istry,
          createdfrom: null,
          createdto: null,
          seriesname: v('name'),
          curriculumname: null,
          isfreeex: null,
          tag: null,
          chapter: chapterId,
          classname: null,
          classfor: 'VIP',
          desc_images: descImages,
          doc_url: null,
          maintitle: null,
          usercount: 0,
          play_progress: lessonRead.values.has('play_progress')
            ? lv('play_progress')
            : istry === true
              ? 0
              : null,
          classid: 16,
          islivevideo: false,
        };
        // Only keys not set above become null. A value set to undefined keeps its key and is not
        // covered up, so the check still sees it as absent.
        for (const key of LESSON_KEYS) if (!Object.hasOwn(values, key)) values[key] = null;
        return ordered(values, LESSON_KEYS);
      });
      return { chaptername: placed(name, '章', c + 1), videos };
    });
    return {
      seriesid: v('seriesid'),
      name: v('name'),
      price: v('price'),
      image,
      info: null,
      seriestype: 0,
      ishtml: false,
      videocount: count,
      user_count: read.values.has('user_count') ? v('user_count') : 0,
      isfree: false,
      detail,
    };
  });
  const lessonKeys = new Set(SHEETS.lessons.map((column) => column.key));
  return {
    set: 'courses',
    data: { code: 0, message: { data } },
    locate: (at, field) => {
      if (!at || at.length === 0) return {};
      const [s = 0] = at;
      if (at.length === 1) {
        const key = SHEETS.series.some((column) => column.key === field) ? field : undefined;
        return { read: origin.get(String(s)), key };
      }
      // These two fields sit in every lesson but were copied from the series, so the cell to
      // correct is on the series row.
      if (field === 'desc_images' || field === 'seriesname') {
        return { read: origin.get(String(s)), key: field === 'seriesname' ? 'name' : field };
      }
      // totaltime is computed from duration, so its problems belong to the duration cell.
      const key = field === 'totaltime' ? 'duration' : lessonKeys.has(field) ? field : undefined;
      return { read: origin.get(at.join('/')), key };
    },
  };
}

// --- articles ---------------------------------------------------------------------------------

export function buildArticles(
  articleRows: ReadRow[],
  paragraphRows: ReadRow[],
  problems: ImportProblem[],
): Built {
  // Paragraphs find their article by exact title. When two articles share one, the first gets all
  // the paragraphs and the second has empty content.
  const byTitle = new Map<unknown, number>();
  articleRows.forEach((read, i) => {
    const title = read.values.get('title');
    if (title !== undefined && !byTitle.has(title)) byTitle.set(title, i);
  });
  const paragraphs = articleRows.map((): ReadRow[] => []);
  for (const read of paragraphRows) {
    const title = read.values.get('title');
    if (title === undefined) continue;
    const i = byTitle.get(title);
    if (i === undefined) {
      problems.push(
        cellProblem(
          read,
          'title',
          '“文章”表里没有这个标题',
          '写“文章”表中某一篇的标题（一字不差），或先在“文章”表加上这篇文章',
        ),
      );
      continue;
    }
    paragraphs[i]!.push(read);
  }
  const data = articleRows.map((read, i) => ({
    title: read.values.get('title'),
    date: read.values.get('date'),
    author: read.values.get('author'),
    content: paragraphs[i]!.map((p) => {
      // The picture mark, if there is one, comes before the text, and each row ends with a closing
      // paragraph tag that has no opening one. exportRows takes the pieces apart in this same
      // form.
      const picture = p.values.get('picture');
      const text = p.values.get('text') ?? '';
      return `${picture === undefined ? '' : `<imgsrc="${String(picture)}"/>`}${String(text)}</p>`;
    }).join(''),
  }));
  return {
    set: 'articles',
    data,
    // A content problem gets only the article's row here, because the paragraphs are on another
    // sheet; builtProblems then looks for the paragraph itself.
    locate: (at, field) => {
      const i = at?.[0] ?? -1;
      const read = articleRows[i];
      if (field !== 'content') return { read, key: field === '' ? undefined : field };
      return { read };
    },
  };
}

/** The paragraph row a content breach ("第 N 段：…") or a picture address belongs to. */
export function paragraphOf(
  built: Built,
  paragraphRows: ReadRow[],
  articleIndex: number,
  rule: string,
  address?: string,
): { read?: ReadRow; key?: string } {
  const title = (built.data as Obj[])[articleIndex]?.title;
  // The filter keeps sheet order, the order in which the content was joined, so piece N of the
  // text is entry N - 1 here.
  const own = paragraphRows.filter((p) => p.values.get('title') === title);
  if (address !== undefined) {
    // Both sides already carry the host, because readRows completed the picture cell. An address
    // used twice in one article leads to its first paragraph.
    const read = own.find((p) => p.values.get('picture') === address);
    return { read, key: 'picture' };
  }
  const piece = /^第 (\d+) 段：/.exec(rule);
  if (!piece) return {};
  const read = own[Number(piece[1]) - 1];
  return { read, key: /图片/.test(rule) ? 'picture' : 'text' };
}

// --- checking what was built ------------------------------------------------------------------

const CHECKS = { goods: checkGoods, courses: checkCourses, articles: checkArticles } as const;

/** The check's breaches and the media problems of a built set, each placed on its row. */
export function builtProblems(
  built: Built,
  place: MediaPlace,
  paragraphRows: ReadRow[] = [],
): ImportProblem[] {
  const problems: ImportProblem[] = [];
  const locateOn = (
    at: readonly number[] | undefined,
    field: string,
    rule: string,
    address?: string,
  ) => {
    // The builder's own answer is found first and stays as the fallback when no paragraph row
    // matches.
    const found = built.locate(at, field);
    if (built.set === 'articles' && field === 'content') {
      const paragraph = paragraphOf(built, paragraphRows, at?.[0] ?? -1, rule, address);
      if (paragraph.read) return paragraph;
    }
    return found;
  };
  const breaches: Breach[] = CHECKS[built.set](built.data);
  for (const breach of breaches) {
    const { read, key } = locateOn(breach.at, breach.field, breach.rule);
    // The check counts records; the operator sees rows.
    const rule = breach.rule.replace(/第 (\d+) (条|篇)/g, (whole, n: string) => {
      // Record numbers count from 1 and leave out the header, so record 1 is usually sheet row 2.
      // A number that leads to no row is left as written.
      const row = built.locate([Number(n) - 1], '').read?.row.row;
      return row === undefined ? whole : `第 ${row} 行`;
    });
    // The field name goes in front only when it differs from the column, which cellProblem names
    // anyway.
    const words = breach.field === '' || breach.field === key ? rule : `${breach.field}：${rule}`;
    if (read) problems.push(cellProblem(read, key, words));
    else problems.push({ file: '（导入）', problem: `${breach.where}：${words}` });
  }
  for (const problem of mediaProblems(mediaUses(built.set, built.data), place)) {
    // One bad file is reported at each place that uses it, so three rows naming the same picture
    // give three problems.
    for (const use of problem.uses) {
      // The address is passed on for content alone, where one field can hold many pictures and the
      // index path cannot tell which is meant.
      const address = use.field === 'content' ? use.address : undefined;
      const { read, key } = locateOn(use.at, use.field, '', address);
      if (read) problems.push(cellProblem(read, key, problemWords(problem)));
    }
  }
  return problems;
}

// --- export -----------------------------------------------------------------------------------

const valueAt = (record: Obj, key: string): unknown =>
  key.split('.').reduce<unknown>((value, part) => (value as Obj | undefined)?.[part], record);

/**
 * Cells follow the column list, not the record's key order, so they line up with headers made from
 * the same list.
 */
const rowOf = (columns: readonly Column[], values: (key: string) => unknown): Raw[] =>
  columns.map((column) => cellOf(column.kind, values(column.key)));

/** The rows of each sheet for the data sets given, as the templates hold them. */
export function exportRows(sets: { goods?: unknown; courses?: unknown; articles?: unknown }) {
  const sheets: Partial<Record<SheetName, Raw[][]>> = {};
  if (Array.isArray(sets.goods)) {
    sheets.goods = (sets.goods as Obj[]).map((record) =>
      rowOf(SHEETS.goods, (key) => valueAt(record, key)),
    );
  }
  const courses = sets.courses as { message?: { data?: Obj[] } } | undefined;
  if (courses?.message?.data) {
    const series = courses.message.data;
    sheets.series = series.map((one) =>
      rowOf(SHEETS.series, (key) => {
        // desc_images is stored on lessons, not on the series, so it is taken from the first
        // lesson of the first chapter. A series without lessons exports a blank.
        if (key !== 'desc_images') return one[key];
        const lesson = (one.detail as { videos: Obj[] }[] | undefined)?.[0]?.videos[0];
        return lesson?.desc_images;
      }),
    );
    sheets.lessons = series.flatMap((one) =>
      ((one.detail as { chaptername: string; videos: Obj[] }[] | undefined) ?? []).flatMap(
        (chapter) =>
          chapter.videos.map((lesson) =>
            rowOf(SHEETS.lessons, (key) => {
              if (key === 'chaptername') return chapter.chaptername;
              // The standard text of a locked lesson goes out as a blank cell, from which
              // buildCourses derives it again.
              if (key === 'info' && lesson.info === LOCKED_LESSON_TEXT) return null;
              return lesson[key];
            }),
          ),
      ),
    );
  }
  if (Array.isArray(sets.articles)) {
    const articles = sets.articles as Obj[];
    sheets.articles = articles.map((article) => rowOf(SHEETS.articles, (key) => article[key]));
    sheets.paragraphs = articles.flatMap((article) => {
      const pieces = splitPieces(String(article.content ?? ''));
      // An empty last piece is what follows the final closing tag; kept, it would add a blank
      // paragraph row.
      if (pieces.at(-1) === '') pieces.pop();
      return pieces.map((piece) => {
        const picture = /^<imgsrc="([^"]*)"\/>/.exec(piece);
        return rowOf(SHEETS.paragraphs, (key) => {
          if (key === 'title') return article.title;
          if (key === 'picture') return picture?.[1];
          // The matched picture mark is cut off by its length, so the text cell holds only what
          // follows it.
          return picture ? piece.slice(picture[0].length) : piece;
        });
      });
    });
  }
  return sheets;
}
