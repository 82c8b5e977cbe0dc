// Builds the article feed, src/data/articles/articles.json, from the writers' paragraph texts in
// tools/articles/texts/ (see the README there), then checks the result with the app's own
// content check.
//
// Each paragraph becomes its text closed by "</p>"; a picture paragraph starts with the tag
// <imgsrc="address"/> naming the picture on the content host. Every record gets the publisher
// "Orlinde" and a date from the feed's schedule (see feedDates).
//
// Small mechanical slips in the texts are mended and listed (ASCII quotes become “ ”, angle
// brackets become full-width, line breaks and entities go); anything else the check finds is
// printed and makes the script exit non-zero.
//
// Usage: npx tsx tools/articles/build-articles.ts [--texts <folder>] [--out <file>] [--host <url>]
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { isPictureKey, PICTURE_FOLDER, type PictureKey } from './picture-keys';
import { checkArticles } from '../../src/data/articles/check';
import type { ArticleRecord } from '../../src/data/articles/types';
import { formatBreach } from '../../src/data/check/breach';
import { CONTENT_HOST } from '../build-host';

const ROOT = resolve(__dirname, '..', '..');
export const PART_FILES = ['part-a.json', 'part-b.json', 'part-c.json'];
export const AUTHOR = 'Orlinde';

export interface SourceParagraph {
  picture?: PictureKey;
  text: string;
}

export interface SourceArticle {
  title: string;
  paragraphs: SourceParagraph[];
}

function fail(message: string): never {
  throw new Error(message);
}

/** The articles of one writer's file, in their order; throws on anything not in the format. */
export function readPart(raw: unknown, file: string): SourceArticle[] {
  if (!Array.isArray(raw)) fail(`${file}: is not a list of articles`);
  return raw.map((article: unknown, index): SourceArticle => {
    const at = `${file} article ${index}`;
    if (typeof article !== 'object' || article === null) fail(`${at}: is not an object`);
    const { title, paragraphs } = article as Record<string, unknown>;
    if (typeof title !== 'string') fail(`${at}: has no title text`);
    if (!Array.isArray(paragraphs)) fail(`${at}: has no list of paragraphs`);
    return {
      title,
      paragraphs: paragraphs.map((paragraph: unknown, n): SourceParagraph => {
        if (typeof paragraph !== 'object' || paragraph === null) {
          fail(`${at} paragraph ${n}: is not an object`);
        }
        const { text, picture } = paragraph as Record<string, unknown>;
        if (typeof text !== 'string') fail(`${at} paragraph ${n}: has no text`);
        if (picture === undefined) return { text };
        if (!isPictureKey(picture))
          fail(`${at} paragraph ${n}: unknown picture ${String(picture)}`);
        return { picture, text };
      }),
    };
  });
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  nbsp: ' ',
  quot: '"',
  lt: '<',
  gt: '>',
  apos: '’',
  hellip: '…',
  mdash: '—',
  ldquo: '“',
  rdquo: '”',
};

/**
 * A paragraph text mended of the slips that would break the markup, with a note per kind of
 * mend. What cannot be mended mechanically (the letters "src") is left for the check to report.
 */
export function mendText(text: string): { text: string; mends: string[] } {
  const mends: string[] = [];
  let out = text;
  const mend = (
    pattern: RegExp,
    note: string,
    replace: (match: string, ...groups: string[]) => string,
  ) => {
    if (!pattern.test(out)) return;
    mends.push(note);
    out = out.replace(new RegExp(pattern.source, 'g'), replace);
  };
  mend(/&(#\d+|#x[0-9a-fA-F]+|[A-Za-z]+);/, 'entity decoded', (match, name: string) => {
    if (name.startsWith('#x')) return String.fromCodePoint(parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
    return ENTITIES[name] ?? match;
  });
  mend(/\s*[\r\n\u2028\u2029]+\s*/, 'line break removed', () => '');
  let open = true;
  mend(/"/, 'ASCII quotes made “ ”', () => {
    const quote = open ? '“' : '”';
    open = !open;
    return quote;
  });
  mend(/</, '"<" made full-width', () => '＜');
  mend(/>/, '">" made full-width', () => '＞');
  const trimmed = out.trim();
  if (trimmed !== out) mends.push('blanks trimmed');
  return { text: trimmed, mends };
}

export function pictureAddress(key: PictureKey, host: string = CONTENT_HOST): string {
  return `${host}${PICTURE_FOLDER}/${key}.png`;
}

/** The content of an article in the feed's markup: every paragraph closed by the separator. */
export function renderContent(paragraphs: SourceParagraph[], host: string = CONTENT_HOST): string {
  return paragraphs
    .map(({ picture, text }) =>
      picture === undefined
        ? `${text}</p>`
        : `<imgsrc="${pictureAddress(picture, host)}"/>${text}</p>`,
    )
    .join('');
}

const DAY = 24 * 60 * 60 * 1000;
/** Day 0 of the spreadsheet day serial, as the common spreadsheets count. */
const SERIAL_EPOCH = Date.UTC(1899, 11, 30);
const NEWEST_DAY = Date.UTC(2020, 3, 30);
const SERIAL_NEWEST = 43887;
const SERIAL_OLDEST = 43875;

export function serialOf(day: number): number {
  return Math.round((day - SERIAL_EPOCH) / DAY);
}

function longForm(day: Date): string {
  const dd = String(day.getUTCDate()).padStart(2, '0');
  return `${day.getUTCFullYear()}/${day.getUTCMonth() + 1}/${dd}上午12:00:00`;
}

function shortForm(day: Date): string {
  const mm = String(day.getUTCMonth() + 1).padStart(2, '0');
  const dd = String(day.getUTCDate()).padStart(2, '0');
  return `${mm}-${dd}`;
}

/**
 * The dates of a feed of `count` articles, in feed order. The feed runs from newest to oldest,
 * one article a day back from 30 April 2020, except that the second article is the newest of
 * all (it was pinned above the first one). The three date forms come in the proportion 31 : 19
 * : 15, which is exactly that for 65 articles: the day serials (43887 back to 43875) date the
 * oldest articles in February, and the long and short texts are spread evenly over the rest.
 */
export function feedDates(count: number): (string | number)[] {
  const serials = Math.round((count * 15) / 65);
  const shorts = Math.round((count * 19) / 65);
  const texts = count - serials;
  const dates: (string | number)[] = [];
  for (let p = 0; p < texts; p += 1) {
    const day = new Date(NEWEST_DAY - p * DAY);
    const isShort = Math.floor(((p + 1) * shorts) / texts) > Math.floor((p * shorts) / texts);
    dates.push(isShort ? shortForm(day) : longForm(day));
  }
  const span = SERIAL_NEWEST - SERIAL_OLDEST;
  for (let i = 0; i < serials; i += 1) {
    dates.push(SERIAL_NEWEST - (serials > 1 ? Math.round((i * span) / (serials - 1)) : 0));
  }
  const [first, second] = dates;
  if (first !== undefined && second !== undefined) {
    dates[0] = second;
    dates[1] = first;
  }
  return dates;
}

export function buildArticles(
  articles: SourceArticle[],
  host: string = CONTENT_HOST,
): { records: ArticleRecord[]; notes: string[] } {
  const notes: string[] = [];
  const dates = feedDates(articles.length);
  const records = articles.map((article, index): ArticleRecord => {
    const title = mendText(article.title);
    for (const m of title.mends) notes.push(`article ${index} title: ${m}`);
    const mendedIn = new Map<string, number[]>();
    const paragraphs = article.paragraphs.map((paragraph, n) => {
      const mended = mendText(paragraph.text);
      for (const m of mended.mends) mendedIn.set(m, [...(mendedIn.get(m) ?? []), n]);
      return { ...paragraph, text: mended.text };
    });
    for (const [m, at] of mendedIn)
      notes.push(`article ${index} paragraphs ${at.join(', ')}: ${m}`);
    return {
      title: title.text,
      date: dates[index] ?? fail(`no date for article ${index}`),
      author: AUTHOR,
      content: renderContent(paragraphs, host),
    };
  });
  return { records, notes };
}

function option(args: string[], name: string, fallback: string): string {
  const at = args.indexOf(name);
  return at >= 0 ? (args[at + 1] ?? fail(`${name} needs a value`)) : fallback;
}

function main(): void {
  const args = process.argv.slice(2);
  const textDir = resolve(option(args, '--texts', join(ROOT, 'tools', 'articles', 'texts')));
  const outFile = resolve(
    option(args, '--out', join(ROOT, 'src', 'data', 'articles', 'articles.json')),
  );
  const host = option(args, '--host', CONTENT_HOST);

  const articles = PART_FILES.flatMap((file) =>
    readPart(JSON.parse(readFileSync(join(textDir, file), 'utf8')), file),
  );
  const { records, notes } = buildArticles(articles, host);
  writeFileSync(outFile, `${JSON.stringify(records, null, 2)}\n`);
  for (const note of notes) console.log(`mended: ${note}`);
  console.log(`${outFile}: ${records.length} articles`);

  const breaches = checkArticles(records);
  for (const breach of breaches) console.log(formatBreach('articles', breach));
  if (breaches.length > 0) {
    console.log(`${breaches.length} breach(es)`);
    process.exit(1);
  }
}

if (require.main === module) main();
