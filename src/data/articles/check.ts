// The rules the news screens rely on, checked over a whole article data set. Every breach names
// the article, the field and the rule, so whoever replaces the set can find and fix it.
import { schemeProblem } from 'src/data/check/address';
import type { Breach } from 'src/data/check/breach';
import { isCalendarDay } from 'src/data/check/calendar';
import { keyBreaches } from 'src/data/check/keys';
import { isFields } from 'src/data/record';

import { isPicturePiece, SEPARATOR, splitPieces, summary } from './markup';

// Only what the markup and the screens depend on is a rule here. How long the shipped articles
// are, how many pieces and pictures they hold and who published them describe the shipped set
// (its tests assert them); an operator's set may differ.
export const FIELDS = ['title', 'date', 'author', 'content'] as const;

/** The date forms in words, as the field reference and the date's breach state them. */
const DATE_FORMS =
  '三种写法之一：① 四位年/月/两位日，紧接“上午12:00:00”，月不补零、日必须两位' +
  '（例如 2020/3/31上午12:00:00，3 日写作 03：2026/11/03上午12:00:00）；' +
  '② 两位月-两位日（例如 03-18）；③ 表格的日期序号，整数（43879 是 2020 年 2 月 18 日），不加引号';

/** What the check asks of each field, in the record's order, for the field reference. */
export const ARTICLE_RULE_WORDS: Readonly<Record<(typeof FIELDS)[number], string>> = {
  title: '非空文本，在所有文章中不重复（文章列表用它区分文章）',
  date: `${DATE_FORMS}；日期须真实存在`,
  author: '非空文本，发布者的名字',
  content:
    '正文标记：每段以“</p>”结尾（没有开始标记），整篇以“</p>”结尾；图片写作 <imgsrc="PNG 图片网址"/>，' +
    '只能放在段首，后面紧接本段文字；第一段是纯文字；每段最多一张图片；' +
    '不含换行、字符实体（&amp; 等）和其他标签；英文双引号只用在图片地址两边，“src”三个字母只出现在图片标记里',
};

/** Spreadsheet day serials run from 1 (1900-01-01) to 2958465 (9999-12-31). */
const SERIAL_MAX = 2958465;
const LONG_DATE = /^(\d{4})\/([1-9]|1[0-2])\/(\d{2})上午12:00:00$/;
const SHORT_DATE = /^(0[1-9]|1[0-2])-(\d{2})$/;
const PICTURE_TAG = /<imgsrc="([^"]*)"\/>/g;
const PICTURE_AT_START = /^<imgsrc="([^"]*)"\/>/;
const PICTURE_ADDRESS = /^https?:\/\/[^\s"<>/]+\/[^\s"<>]*\.png$/;
const OTHER_TAG = /<\/?[A-Za-z!][^<>]*>/;
const ENTITY = /&(#\d+|#x[0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/;
const LINE_BREAK = /[\r\n\u2028\u2029]/;

/** Why a date breaks its forms, or undefined when it is one of the three. */
function dateProblem(date: unknown): string | undefined {
  if (typeof date === 'number') {
    if (!Number.isInteger(date)) return '日期序号必须是整数';
    if (date < 1 || date > SERIAL_MAX) return `日期序号必须在 1 到 ${SERIAL_MAX} 之间`;
    return undefined;
  }
  if (typeof date !== 'string') return `必须是${DATE_FORMS}`;
  const long = LONG_DATE.exec(date);
  if (long) {
    return isCalendarDay(Number(long[1]), Number(long[2]), Number(long[3]))
      ? undefined
      : '这一天不存在';
  }
  const short = SHORT_DATE.exec(date);
  if (short) {
    // Without a year, 29 February stands.
    return isCalendarDay(2020, Number(short[1]), Number(short[2])) ? undefined : '这一天不存在';
  }
  if (/^\d+$/.test(date.trim())) return '日期序号写成了带引号的文本：去掉引号';
  return `必须是${DATE_FORMS}`;
}

/** The rules of one content's markup, as breaches of the field `content`. */
function markupProblems(content: string): string[] {
  const problems: string[] = [];
  if (LINE_BREAK.test(content)) problems.push('不得含换行：把一段写在一行里');
  if (ENTITY.test(content)) problems.push('不得含字符实体（如 &amp;）：直接写出字符');
  if (!content.endsWith(SEPARATOR)) problems.push(`必须以段落结束标记“${SEPARATOR}”结尾`);

  if (isPicturePiece(summary(content))) {
    problems.push('第 1 段：第一段必须是纯文字，不带图片');
  }

  splitPieces(content).forEach((piece, index) => {
    const at = `第 ${index + 1} 段：`;
    const lead = PICTURE_AT_START.exec(piece);
    const rest = lead ? piece.slice(lead[0].length) : piece;
    if (lead) {
      const address = lead[1] ?? '';
      if (!PICTURE_ADDRESS.test(address)) {
        problems.push(`${at}图片地址必须是 PNG 图片的完整网址（以 .png 结尾）`);
      } else {
        const scheme = schemeProblem(address);
        if (scheme) problems.push(`${at}图片地址${scheme}`);
      }
    }

    const later = rest.match(PICTURE_TAG)?.length ?? 0;
    if (later > 0) {
      problems.push(lead ? `${at}每段最多一张图片` : `${at}图片标记必须放在段首`);
    }
    const plain = rest.replace(PICTURE_TAG, '');
    if (plain.includes('src')) problems.push(`${at}“src”三个字母只能出现在图片标记里`);
    if (plain.includes('"')) {
      problems.push(`${at}英文双引号 " 只能用在图片地址两边：文字里改用“ ”或「 」`);
    }
    if (lead && plain.includes('/>')) {
      problems.push(`${at}图片后的文字不得含“/>”`);
    }
    if (plain.includes('</p')) problems.push(`${at}有不完整的段落结束标记“</p”：写全为“</p>”`);
    else if (OTHER_TAG.test(plain)) problems.push(`${at}除图片外不得含其他标签`);
  });
  return problems;
}

/** Every breach of the article rules in `data`; an empty list when the set is sound. */
export function checkArticles(data: unknown): Breach[] {
  if (!Array.isArray(data)) {
    return [{ where: '整个文件', field: '', rule: '必须是文章记录的列表 [ … ]' }];
  }
  const breaches: Breach[] = [];
  const titles = new Map<string, number>();

  data.forEach((record: unknown, index) => {
    const title = isFields(record) ? record.title : undefined;
    const where =
      typeof title === 'string'
        ? `第 ${index + 1} 篇（${JSON.stringify(title)}）`
        : `第 ${index + 1} 篇`;
    const breach = (field: string, rule: string) =>
      breaches.push({ where, field, rule, at: [index] });
    if (!isFields(record)) {
      breach('', '必须是含 title、date、author、content 的对象');
      return;
    }

    for (const { field, rule } of keyBreaches(record, FIELDS)) breach(field, rule);

    if (typeof title !== 'string' || title === '') {
      // The headline is the card's identity and the first thing either screen shows.
      if ('title' in record) breach('title', '必须是非空文本');
    } else {
      const earlier = titles.get(title);
      if (earlier !== undefined) {
        breach('title', `不得重复：与第 ${earlier + 1} 篇的标题相同；改一个标题`);
      } else titles.set(title, index);
    }

    if ('date' in record) {
      const problem = dateProblem(record.date);
      if (problem) breach('date', problem);
    }

    const author = record.author;
    if ('author' in record && (typeof author !== 'string' || author === '')) {
      breach('author', '必须是非空文本：发布者的名字');
    }

    const content = record.content;
    if (typeof content !== 'string') {
      if ('content' in record) breach('content', '必须是文本');
      return;
    }
    for (const problem of markupProblems(content)) breach('content', problem);
  });
  return breaches;
}
