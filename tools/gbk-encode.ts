// For the tests of the content check: a text written in GBK, as an editor set to it saves it.
import { TextDecoder } from 'node:util';

/** GBK's two bytes for each character of a text (ASCII as it is), found through the decoder. */
export function encodeGbk(text: string): Uint8Array {
  const table = gbkTable();
  const bytes: number[] = [];
  for (const ch of text) {
    if (ch.charCodeAt(0) < 0x80) bytes.push(ch.charCodeAt(0));
    else {
      const pair = table.get(ch);
      if (!pair) throw new Error(`GBK has no ${ch}`);
      bytes.push(...pair);
    }
  }
  return Uint8Array.from(bytes);
}

let table: Map<string, [number, number]> | undefined;
function gbkTable() {
  if (table) return table;
  table = new Map();
  const decoder = new TextDecoder('gbk', { fatal: true });
  for (let lead = 0x81; lead <= 0xfe; lead++) {
    for (let trail = 0x40; trail <= 0xfe; trail++) {
      try {
        const ch = decoder.decode(Uint8Array.from([lead, trail]));
        if (!table.has(ch)) table.set(ch, [lead, trail]);
      } catch {
        // No character there.
      }
    }
  }
  return table;
}
