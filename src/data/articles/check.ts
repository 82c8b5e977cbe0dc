// The rules the news screens rely on, checked over a whole article data set. Every breach names
// the article, the field and the rule, so whoever replaces the set can find and fix it.
import { schemeProblem } from '../check/address';
import type { Breach } from '../check/breach';
import { isPicturePiece, SEPARATOR, splitPieces, summary } from './markup';

export const FIELDS = ['title', 'date', 'author', 'content'] as const;
export const AUTHOR = 'Orlinde';
export const TITLE_LENGTH = { min: 18, max: 40 } as const;
/** "About one to two and a half thousand characters": the bounds leave a tenth either way. */
export const CONTENT_LENGTH = { min: 900, max: 2750 } as const;
export const PIECES = { min: 12, max: 49 } as const;
export const PICTURES = { min: 2, max: 4 } as const;
export const SUMMARY_LENGTH = { min: 9, max: 136 } as const;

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

/** Characters as a reader counts them (a character outside the basic plane counts once). */
function length(text: string): number {
  return Array.from(text).length;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function isDay(year: number, month: number, day: number): boolean {
  return day >= 1 && day <= daysInMonth(year, month);
}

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
    return isDay(Number(long[1]), Number(long[2]), Number(long[3]))
      ? undefined
      : 'names a day that does not exist';
  }
  const short = SHORT_DATE.exec(date);
  if (short) {
    // Without a year, 29 February stands.
    return isDay(2020, Number(short[1]), Number(short[2]))
      ? undefined
      : 'names a day that does not exist';
  }
  return 'is like "2020/3/31上午12:00:00" or "03-18", or a whole day serial';
}

interface Paragraph {
  article: number;
  piece: number;
}

/** The rules of one content's markup, as breaches of the field `content`. */
function markupProblems(content: string): string[] {
  const problems: string[] = [];
  if (LINE_BREAK.test(content)) problems.push('holds no line breaks');
  if (ENTITY.test(content)) problems.push('holds no character entities');
  if (!content.endsWith(SEPARATOR)) problems.push(`ends with the separator "${SEPARATOR}"`);

  const pieces = splitPieces(content);
  if (pieces.length < PIECES.min || pieces.length > PIECES.max) {
    problems.push(`has ${PIECES.min} to ${PIECES.max} pieces, not ${pieces.length}`);
  }

  const first = summary(content);
  if (isPicturePiece(first)) {
    problems.push('piece 0: the first paragraph is text, without a picture');
  } else if (length(first) < SUMMARY_LENGTH.min || length(first) > SUMMARY_LENGTH.max) {
    problems.push(
      `piece 0: the first paragraph, shown whole as the summary, has ${SUMMARY_LENGTH.min} to ${SUMMARY_LENGTH.max} characters, not ${length(first)}`,
    );
  }

  let pictures = 0;
  pieces.forEach((piece, index) => {
    const at = `piece ${index}: `;
    const lead = PICTURE_AT_START.exec(piece);
    const rest = lead ? piece.slice(lead[0].length) : piece;
    if (lead) {
      pictures += 1;
      const address = lead[1] ?? '';
      if (!PICTURE_ADDRESS.test(address)) {
        problems.push(`${at}the picture address is an absolute http address of a PNG file`);
      } else {
        const scheme = schemeProblem(address);
        if (scheme) problems.push(`${at}the picture address ${scheme}`);
      }
      if (rest.length === 0) problems.push(`${at}the picture is followed by its paragraph's text`);
    } else if (piece.length === 0 && index < pieces.length - 1) {
      problems.push(`${at}no empty paragraph before the last separator`);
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
  if (pictures < PICTURES.min || pictures > PICTURES.max) {
    problems.push(`has ${PICTURES.min} to ${PICTURES.max} pictures, not ${pictures}`);
  }
  return problems;
}

/** The texts a reader sees as paragraphs: text pieces and the text after each picture. */
function paragraphTexts(content: string): string[] {
  return splitPieces(content).map((piece) => piece.replace(PICTURE_AT_START, '').trim());
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every breach of the article rules in `data`; an empty list when the set is sound. */
export function checkArticles(data: unknown): Breach[] {
  if (!Array.isArray(data)) {
    return [{ where: 'article set', field: '(set)', rule: 'is a list of article records' }];
  }
  const breaches: Breach[] = [];
  const titles = new Map<string, number>();
  const paragraphs = new Map<string, Paragraph>();

  data.forEach((record: unknown, index) => {
    const title = isRecord(record) ? record.title : undefined;
    const where =
      typeof title === 'string'
        ? `article ${index} (${JSON.stringify(title)})`
        : `article ${index}`;
    const breach = (field: string, rule: string) => breaches.push({ where, field, rule });
    if (!isRecord(record)) {
      breach('(record)', 'is an object with the fields title, date, author, content');
      return;
    }

    const keys = Object.keys(record);
    if (keys.join() !== FIELDS.join()) {
      const missing = FIELDS.filter((field) => !keys.includes(field));
      const extra = keys.filter((key) => !(FIELDS as readonly string[]).includes(key));
      for (const field of missing) breach(field, 'is present');
      for (const key of extra) breach(key, 'is not a field of an article');
      if (missing.length === 0 && extra.length === 0) {
        breach('(record)', `has its fields in the order ${FIELDS.join(', ')}`);
      }
    }

    if (typeof title !== 'string') {
      if ('title' in record) breach('title', 'is a text');
    } else {
      if (length(title) < TITLE_LENGTH.min || length(title) > TITLE_LENGTH.max) {
        breach(
          'title',
          `has ${TITLE_LENGTH.min} to ${TITLE_LENGTH.max} characters, not ${length(title)}`,
        );
      }
      const earlier = titles.get(title);
      if (earlier !== undefined) breach('title', `is unique, but repeats article ${earlier}`);
      else titles.set(title, index);
    }

    if ('date' in record) {
      const problem = dateProblem(record.date);
      if (problem) breach('date', problem);
    }

    if ('author' in record && record.author !== AUTHOR) breach('author', `is "${AUTHOR}"`);

    const content = record.content;
    if (typeof content !== 'string') {
      if ('content' in record) breach('content', 'is a text');
      return;
    }
    if (length(content) < CONTENT_LENGTH.min || length(content) > CONTENT_LENGTH.max) {
      breach(
        'content',
        `has ${CONTENT_LENGTH.min} to ${CONTENT_LENGTH.max} characters, not ${length(content)}`,
      );
    }
    for (const problem of markupProblems(content)) breach('content', problem);

    paragraphTexts(content).forEach((text, piece) => {
      if (text === '') return;
      const seen = paragraphs.get(text);
      if (seen) {
        breach(
          'content',
          `piece ${piece}: paragraphs do not repeat, but this one repeats article ${seen.article} piece ${seen.piece}`,
        );
      } else {
        paragraphs.set(text, { article: index, piece });
      }
    });
  });
  return breaches;
}
