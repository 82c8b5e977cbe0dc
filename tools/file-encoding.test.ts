/*
 * Exercises the reading of data files as UTF-8, from accepted text through refused encodings to
 * the message shown for a refusal. Samples are built as raw bytes by small helpers, so the source
 * file's own encoding plays no part in the broken ones.
 */
import { TextDecoder } from 'node:util';

import { notUtf8Rule, readUtf8, scanUtf8 } from './file-encoding';
import { encodeGbk } from './gbk-encode';

const utf8 = (text: string) => new TextEncoder().encode(text);
const utf16le = (text: string) => new Uint8Array(Buffer.from(text, 'utf16le'));
/**
 * `i ^ 1` swaps the two bytes of each unit: index 0 takes byte 1 and index 1 takes byte 0.
 */
const utf16be = (text: string) => utf16le(text).map((_, i, all) => all[i ^ 1]!);
const concat = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

const DOC = '[{"title": "开店第一步：选品","date": "03-18"}]';

describe('readUtf8', () => {
  it.each<[string, Uint8Array]>([
    ['plain UTF-8', utf8(DOC)],
    ['UTF-8 with a byte-order mark', concat(Uint8Array.from([0xef, 0xbb, 0xbf]), utf8(DOC))],
    ['characters of four bytes', utf8('["😀 𠀀"]')],
    ['an empty file', new Uint8Array()],
  ])('takes %s as it is', (_case, bytes) => {
    const read = readUtf8(bytes);
    expect(read).toEqual({ ok: true, text: new TextDecoder().decode(bytes) });
  });

  // Columns count characters, not bytes: `[{"title": "` is 12 characters, so the first GBK byte
  // stands at column 13. The stray byte and the cut character name no encoding, because
  // well-formed wide characters outnumber the bad bytes, 9 to 1 and 5 to 2. The UTF-32 sample
  // keeps only the first byte of four, giving 5B 00 00 00.
  it.each<[string, Uint8Array, string | undefined, { line: number; column: number } | undefined]>([
    ['GBK', encodeGbk(DOC), 'GBK (GB 18030)', { line: 1, column: 13 }],
    [
      'GBK past a first line',
      encodeGbk(`[\n  {"title": "开店第一步"}]`),
      'GBK (GB 18030)',
      { line: 2, column: 14 },
    ],
    [
      'UTF-16 with its mark',
      concat(Uint8Array.from([0xff, 0xfe]), utf16le(DOC)),
      'UTF-16LE',
      undefined,
    ],
    ['UTF-16 without a mark', utf16le(DOC), 'UTF-16LE', undefined],
    ['big-endian UTF-16', utf16be(DOC), 'UTF-16BE', undefined],
    [
      'UTF-32',
      new Uint8Array(Buffer.from('[]\0\0', 'latin1')).map((b, i) => (i % 4 === 0 ? b : 0)),
      'UTF-32LE',
      undefined,
    ],
    [
      'UTF-8 with a stray byte inside a text',
      concat(utf8('[{"title": "开店'), Uint8Array.from([0xff]), utf8('第一步：选品"}]')),
      undefined,
      { line: 1, column: 15 },
    ],
    [
      'UTF-8 cut inside a character',
      utf8('["开店第一步","开店"]').subarray(0, 22),
      undefined,
      { line: 1, column: 11 },
    ],
  ])(
    'refuses %s, naming what it looks like and where it stops being UTF-8',
    (_case, bytes, looksLike, place) => {
      const read = readUtf8(bytes);
      expect(read).toMatchObject({ ok: false, looksLike, place });
    },
  );

  it.each<[string, number[]]>([
    ['an overlong slash', [0xc0, 0xaf]],
    ['a surrogate written out', [0xed, 0xa0, 0x80]],
    ['past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a lone continuation byte', [0x80]],
  ])('finds %s not UTF-8', (_case, bytes) => {
    // The prefix `["a` takes three bytes, so index 3 means that the sequence is refused at its
    // very first byte, even where only its second byte is out of range.
    expect(scanUtf8(concat(utf8('["a'), Uint8Array.from(bytes), utf8('"]'))).firstBad).toBe(3);
  });
});

describe('notUtf8Rule', () => {
  // The byte is named only when no encoding was recognised; the first row has a byte too, and its
  // message leaves it out.
  it.each<[string, Parameters<typeof notUtf8Rule>[0], string]>([
    [
      'an encoding it looks like',
      { ok: false, looksLike: 'GBK (GB 18030)', place: { line: 1, column: 2 }, byte: 'D1' },
      '不是 UTF-8 文本（看起来是 GBK (GB 18030)）：请把文件另存为 UTF-8 编码',
    ],
    [
      'the byte where none fits',
      { ok: false, looksLike: undefined, place: { line: 3, column: 9 }, byte: 'FF' },
      '不是 UTF-8 文本（字节 0xFF 不属于任何 UTF-8 字符）：请把文件另存为 UTF-8 编码',
    ],
  ])('names %s', (_case, read, rule) => {
    expect(notUtf8Rule(read)).toBe(rule);
  });
});
