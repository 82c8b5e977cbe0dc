// Demo data: facts of the shipped article feed (its size, dates, lengths, pictures in media/).
// They are no rules (the content check holds those): an operator's own feed may differ, and then
// only this group fails, saying so.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import contentHost from 'src/data/content-host.json';

import { articleData } from './index';
import {
  firstPictureAddress,
  isPicturePiece,
  readPicturePiece,
  splitPieces,
  summary,
} from './markup';
import type { ArticleRecord } from './types';

const HOST = contentHost.host;
/**
 * Three levels up from `src/data/articles` is the project root, which holds `media`.
 */
const MEDIA = join(__dirname, '..', '..', '..', 'media');

describe('demo data: the shipped article set (expected to fail on replaced data)', () => {
  // The shipped records in full: their check (check.test.ts) proves every one of them sound.
  const records = articleData as readonly ArticleRecord[];

  // The three forms exclude one another and 31 + 19 + 15 = 65, so together the counts also show
  // that no record has a date of a fourth form.
  it('holds 65 articles with 31 long, 19 short and 15 serial dates from 43875 to 43887', () => {
    const dates = records.map((r) => r.date);
    expect(records.length).toBe(65);
    expect(dates.filter((d) => typeof d === 'string' && d.includes('上午'))).toHaveLength(31);
    expect(dates.filter((d) => typeof d === 'string' && /^\d{2}-\d{2}$/.test(d))).toHaveLength(19);
    const serials = dates.filter((d): d is number => typeof d === 'number');
    expect(serials).toHaveLength(15);
    expect(Math.min(...serials)).toBe(43875);
    expect(Math.max(...serials)).toBe(43887);
  });

  it('runs from newest to oldest, with the second article the newest of all', () => {
    // Day 0 of the serial dates is 30 December 1899. Working in UTC keeps every day at 86,400,000
    // ms, so the division gives whole days with no daylight saving shift.
    const SERIAL_EPOCH = Date.UTC(1899, 11, 30);
    // Brings the three date forms to one day number so that they can be compared. A short date
    // carries no year and is read as 2020: "02-18" becomes [2020, 2, 18], which gives 43879, the
    // same as the long form checked below.
    const serial = (date: string | number): number => {
      if (typeof date === 'number') return date;
      const long = /^(\d{4})\/(\d+)\/(\d+)/.exec(date);
      const [y, m, d] = long ? long.slice(1).map(Number) : [2020, ...date.split('-').map(Number)];
      return (Date.UTC(y ?? 0, (m ?? 0) - 1, d ?? 0) - SERIAL_EPOCH) / 86_400_000;
    };
    const days = records.map((r) => serial(r.date));
    expect(serial('2020/2/18上午12:00:00')).toBe(43879);
    expect(Math.max(...days)).toBe(days[1]);
    // The newest day may occur once only; otherwise the second article would merely share the top
    // place.
    expect(days.filter((day) => day === days[1])).toHaveLength(1);
    // `slice(2)` shifts the index, so `days[i + 1]` is the article just before `day`: at i = 0 the
    // third is compared with the second. The first article stays out of the comparison, being
    // older than the second. Equal days are allowed.
    days.slice(2).forEach((day, i) => expect(day).toBeLessThanOrEqual(days[i + 1] ?? 0));
  });

  it('reads every article into 12 to 49 pieces, a summary of 9 to 136 characters and 2 to 4 pictures', () => {
    for (const { content } of records) {
      const pieces = splitPieces(content);
      expect(pieces.length).toBeGreaterThanOrEqual(12);
      expect(pieces.length).toBeLessThanOrEqual(49);
      // The content ends with a separator, so the split leaves an empty piece at the end, and the
      // 12 to 49 pieces include it.
      expect(pieces.at(-1)).toBe('');
      // `Array.from` counts code points, so a character stored as a surrogate pair counts once,
      // where `length` would give 2.
      const opening = Array.from(summary(content)).length;
      expect(opening).toBeGreaterThanOrEqual(9);
      expect(opening).toBeLessThanOrEqual(136);
      const pictures = pieces.filter(isPicturePiece);
      expect(pictures.length).toBeGreaterThanOrEqual(2);
      expect(pictures.length).toBeLessThanOrEqual(4);
      expect(firstPictureAddress(content)).toBe(readPicturePiece(pictures[0] ?? '')?.address);
      for (const piece of pictures) expect(readPicturePiece(piece)?.text).toMatch(/\S/);
    }
  });

  // Facts of the shipped articles, not rules: an operator's set may differ.
  it('has titles of 18 to 40 characters, all by "Orlinde", and bodies of 900 to 2750 characters', () => {
    for (const { title, author, content } of records) {
      expect(Array.from(title).length).toBeGreaterThanOrEqual(18);
      expect(Array.from(title).length).toBeLessThanOrEqual(40);
      expect(author).toBe('Orlinde');
      expect(Array.from(content).length).toBeGreaterThanOrEqual(900);
      expect(Array.from(content).length).toBeLessThanOrEqual(2750);
    }
  });

  it('has no empty paragraph but the last and never repeats a paragraph', () => {
    const seen = new Map<string, string>();
    records.forEach(({ content }, article) => {
      const pieces = splitPieces(content);
      pieces.slice(0, -1).forEach((piece, index) => {
        // A picture piece is compared by its text alone, so the same picture may return with other
        // words, while a picture without text fails as empty.
        const text = (isPicturePiece(piece) ? (readPicturePiece(piece)?.text ?? '') : piece).trim();
        expect(text).not.toBe('');
        const at = `article ${article} piece ${index}`;
        // Pairs the text with the place where it was first seen. A new text has none, so `at`
        // stands on both sides and they agree; for a repeat the failure shows the text and both
        // places. The map is therefore filled only after the check.
        expect([text, seen.get(text) ?? at]).toEqual([text, at]);
        seen.set(text, at);
      });
    });
  });

  it('addresses only pictures that the content host serves from media/articles', () => {
    const addresses = new Set(
      records.flatMap(({ content }) =>
        splitPieces(content)
          .filter(isPicturePiece)
          .map((piece) => readPicturePiece(piece)?.address ?? ''),
      ),
    );
    for (const address of addresses) {
      // The prefix is proved first because the next two lines cut `HOST.length` characters off
      // without looking at them. What remains, such as `articles/lighting.png`, is also the path
      // below `media`.
      expect(address.startsWith(`${HOST}articles/`)).toBe(true);
      expect(address.slice(HOST.length)).toMatch(/^articles\/[a-z-]+\.png$/);
      expect(existsSync(join(MEDIA, address.slice(HOST.length)))).toBe(true);
    }
  });
});
