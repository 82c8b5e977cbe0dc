// Reads a data file's bytes as the UTF-8 text the app's build takes them for. The build reads
// every byte as UTF-8 and puts U+FFFD in place of what is not, so a file saved as GBK, or with
// a stray byte inside a text, would ship its titles as rows of "�". Such a file is refused here
// with the encoding it looks like, and the place of the first byte that is not UTF-8.
import { TextDecoder } from 'node:util';

import { placeOf } from './json-text';

export type TextRead =
  | { ok: true; text: string }
  | {
      ok: false;
      /** The encoding the file looks like, when one fits; none for bytes no encoding explains. */
      looksLike: string | undefined;
      /** Where the first byte that is not UTF-8 stands, from 1; none for a UTF-16 or UTF-32 file. */
      place: { line: number; column: number } | undefined;
      /** That byte, as two hexadecimal digits. */
      byte: string | undefined;
    };

/** Byte-order marks of the encodings that are not UTF-8, longest first. */
const MARKS: [number[], string][] = [
  [[0xff, 0xfe, 0x00, 0x00], 'UTF-32LE'],
  [[0x00, 0x00, 0xfe, 0xff], 'UTF-32BE'],
  [[0xff, 0xfe], 'UTF-16LE'],
  [[0xfe, 0xff], 'UTF-16BE'],
];

/**
 * A UTF-16 or UTF-32 file without a mark: JSON starts with a character below 128, which these
 * encodings write with zero bytes beside it.
 */
function wideEncoding(bytes: Uint8Array): string | undefined {
  for (const [mark, encoding] of MARKS) {
    if (mark.every((value, index) => bytes[index] === value)) return encoding;
  }
  const [a, b, c, d] = [bytes[0], bytes[1], bytes[2], bytes[3]];
  if (bytes.length >= 4 && a !== 0 && b === 0 && c === 0 && d === 0) return 'UTF-32LE';
  if (bytes.length >= 4 && a === 0 && b === 0 && c === 0 && d !== 0) return 'UTF-32BE';
  if (bytes.length >= 2 && a !== 0 && b === 0) return 'UTF-16LE';
  if (bytes.length >= 2 && a === 0 && b !== 0) return 'UTF-16BE';
  return undefined;
}

/** The length of the well-formed UTF-8 character at `i`, or 0 where none starts. */
function utf8Length(bytes: Uint8Array, i: number): number {
  const lead = bytes[i]!;
  if (lead < 0x80) return 1;
  // The length of the character, and the range its second byte must lie in (which rules out
  // overlong forms, surrogates and code points past U+10FFFF).
  let length = 0;
  let [low, high] = [0x80, 0xbf];
  if (lead >= 0xc2 && lead <= 0xdf) length = 2;
  else if (lead >= 0xe0 && lead <= 0xef) {
    length = 3;
    if (lead === 0xe0) low = 0xa0;
    if (lead === 0xed) high = 0x9f;
  } else if (lead >= 0xf0 && lead <= 0xf4) {
    length = 4;
    if (lead === 0xf0) low = 0x90;
    if (lead === 0xf4) high = 0x8f;
  } else return 0;
  for (let k = 1; k < length; k++) {
    const next = bytes[i + k];
    const [min, max] = k === 1 ? [low, high] : [0x80, 0xbf];
    if (next === undefined || next < min || next > max) return 0;
  }
  return length;
}

/**
 * The first byte that belongs to no well-formed UTF-8 character, and how the file's bytes above
 * 127 fall: in well-formed characters of two bytes or more, or not.
 */
export function scanUtf8(bytes: Uint8Array): {
  firstBad: number | undefined;
  wide: number;
  bad: number;
} {
  let firstBad: number | undefined;
  let wide = 0;
  let bad = 0;
  for (let i = 0; i < bytes.length;) {
    const length = utf8Length(bytes, i);
    if (length === 0) {
      firstBad ??= i;
      bad += 1;
      i += 1;
    } else {
      if (length > 1) wide += 1;
      i += length;
    }
  }
  return { firstBad, wide, bad };
}

/** Legacy Chinese encodings a file refused as UTF-8 is tried in, most likely first. */
const LEGACY: [label: string, name: string][] = [
  ['gbk', 'GBK (GB 18030)'],
  ['big5', 'Big5'],
];

const HAN = /\p{Script=Han}/u;

function legacyEncoding(bytes: Uint8Array): string | undefined {
  for (const [label, name] of LEGACY) {
    try {
      const text = new TextDecoder(label, { fatal: true }).decode(bytes);
      if (HAN.test(text)) return name;
    } catch {
      // Not this one.
    }
  }
  return undefined;
}

/** The file's text when it is UTF-8 (a leading byte-order mark kept, as the JSON reader takes it). */
export function readUtf8(bytes: Uint8Array): TextRead {
  const wide = wideEncoding(bytes);
  if (wide) return { ok: false, looksLike: wide, place: undefined, byte: undefined };
  const scan = scanUtf8(bytes);
  const bad = scan.firstBad;
  if (bad === undefined) return { ok: true, text: new TextDecoder('utf-8').decode(bytes) };
  const before = new TextDecoder('utf-8').decode(bytes.subarray(0, bad));
  const text = before.startsWith('\uFEFF') ? before.slice(1) : before;
  return {
    ok: false,
    // Mostly well-formed UTF-8 with a few stray bytes is UTF-8 damaged, not another encoding.
    looksLike: scan.wide > scan.bad ? undefined : legacyEncoding(bytes),
    place: placeOf(text, text.length),
    byte: bytes[bad]!.toString(16).toUpperCase().padStart(2, '0'),
  };
}

/** The breach's rule in words, with its fix. */
export function notUtf8Rule(read: Extract<TextRead, { ok: false }>): string {
  const looks = read.looksLike
    ? `看起来是 ${read.looksLike}`
    : `字节 0x${read.byte} 不属于任何 UTF-8 字符`;
  return `不是 UTF-8 文本（${looks}）：请把文件另存为 UTF-8 编码`;
}
