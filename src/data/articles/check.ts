// The rules the news screens rely on, checked over a whole article data set. Every breach names
// the article, the field and the rule, so whoever replaces the set can find and fix it.
import { isFields } from '../record';
import { schemeProblem } from '../check/address';
import type { Breach } from '../check/breach';
import { isCalendarDay } from '../check/calendar';
import { keyBreaches } from '../check/keys';
import { isPicturePiece, SEPARATOR, splitPieces, summary } from './markup';

// Only what the markup and the screens depend on is a rule here. How long the shipped articles
// are, how many pieces and pictures they hold and who published them describe the shipped set
// (its tests assert them); an operator's set may differ.
const FIELDS = ['title', 'date', 'author', 'content'] as const;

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
    if (!Number.isInteger(date)) return 'a day serial is a whole number';
    if (date < 1 || date > SERIAL_MAX) return `a day serial lies between 1 and ${SERIAL_MAX}`;
    return undefined;
  }
  if (typeof date !== 'string') return 'is a text or a whole day serial';
  const long = LONG_DATE.exec(date);
  if (long) {
    return isCalendarDay(Number(long[1]), Number(long[2]), Number(long[3]))
      ? undefined
      : 'names a day that does not exist';
  }
  const short = SHORT_DATE.exec(date);
  if (short) {
    // Without a year, 29 February stands.
    return isCalendarDay(2020, Number(short[1]), Number(short[2]))
      ? undefined
      : 'names a day that does not exist';
  }
  return 'is like "2020/3/31上午12:00:00" or "03-18", or a whole day serial';
}

/** The rules of one content's markup, as breaches of the field `content`. */
function markupProblems(content: string): string[] {
  const problems: string[] = [];
  if (LINE_BREAK.test(content)) problems.push('holds no line breaks');
  if (ENTITY.test(content)) problems.push('holds no character entities');
  if (!content.endsWith(SEPARATOR)) problems.push(`ends with the separator "${SEPARATOR}"`);

  if (isPicturePiece(summary(content))) {
    problems.push('piece 0: the first paragraph is text, without a picture');
  }

  splitPieces(content).forEach((piece, index) => {
    const at = `piece ${index}: `;
    const lead = PICTURE_AT_START.exec(piece);
    const rest = lead ? piece.slice(lead[0].length) : piece;
    if (lead) {
      const address = lead[1] ?? '';
      if (!PICTURE_ADDRESS.test(address)) {
        problems.push(`${at}the picture address is an absolute http address of a PNG file`);
      } else {
        const scheme = schemeProblem(address);
        if (scheme) problems.push(`${at}the picture address ${scheme}`);
      }
    }

    const later = rest.match(PICTURE_TAG)?.length ?? 0;
    if (later > 0) {
      problems.push(
        lead
          ? `${at}at most one picture per paragraph`
          : `${at}a picture tag stands at the very start of its paragraph`,
      );
    }
    const plain = rest.replace(PICTURE_TAG, '');
    if (plain.includes('src')) problems.push(`${at}the letters "src" occur only in picture tags`);
    if (plain.includes('"')) {
      problems.push(`${at}double quotes occur only around picture addresses`);
    }
    if (lead && plain.includes('/>')) {
      problems.push(`${at}the text after a picture holds no "/>"`);
    }
    if (plain.includes('</p')) problems.push(`${at}no incomplete separator "</p"`);
    else if (OTHER_TAG.test(plain)) problems.push(`${at}no tags other than pictures`);
  });
  return problems;
}

/** Every breach of the article rules in `data`; an empty list when the set is sound. */
export function checkArticles(data: unknown): Breach[] {
  if (!Array.isArray(data)) {
    return [{ where: 'article set', field: '(set)', rule: 'is a list of article records' }];
  }
  const breaches: Breach[] = [];
  const titles = new Map<string, number>();

  data.forEach((record: unknown, index) => {
    const title = isFields(record) ? record.title : undefined;
    const where =
      typeof title === 'string'
        ? `article ${index} (${JSON.stringify(title)})`
        : `article ${index}`;
    const breach = (field: string, rule: string) => breaches.push({ where, field, rule });
    if (!isFields(record)) {
      breach('(record)', 'is an object with the fields title, date, author, content');
      return;
    }

    for (const { field, rule } of keyBreaches(record, FIELDS)) breach(field, rule);

    if (typeof title !== 'string' || title === '') {
      // The headline is the card's identity and the first thing either screen shows.
      if ('title' in record) breach('title', 'is a non-empty text');
    } else {
      const earlier = titles.get(title);
      if (earlier !== undefined) breach('title', `is unique, but repeats article ${earlier}`);
      else titles.set(title, index);
    }

    if ('date' in record) {
      const problem = dateProblem(record.date);
      if (problem) breach('date', problem);
    }

    const author = record.author;
    if ('author' in record && (typeof author !== 'string' || author === '')) {
      breach('author', "is a non-empty text, the publisher's name");
    }

    const content = record.content;
    if (typeof content !== 'string') {
      if ('content' in record) breach('content', 'is a text');
      return;
    }
    for (const problem of markupProblems(content)) breach('content', problem);
  });
  return breaches;
}
