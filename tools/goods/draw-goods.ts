// Draws the goods pictures the catalogue addresses on the demo content host: one 400 × 400 still
// life per goods record (its category's objects in colours taken from its id, with its goods
// number written on a label) and the description pictures of each top category. Every address
// under the content host found in goods.json is drawn; anything this script cannot draw fails
// the run, so the data never points at a missing file.
//
//   npx tsx tools/goods/draw-goods.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import type { GoodsRecord } from '../../src/data/goods/types';
import { CONTENT_HOST } from '../build-host';

/**
 * Resolved from the script's own folder, two levels up, so the run gives the same paths whatever
 * the working directory is.
 */
const ROOT = join(__dirname, '../..');
const MEDIA = join(ROOT, 'media');
/**
 * This goes inside double-quoted SVG attributes, so family names here must use single quotes; a
 * double quote would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

/**
 * The cast checks nothing at run time. A record without `cno` or `detail` fails only where a later
 * loop or drawing reads that field.
 */
const goods = JSON.parse(
  readFileSync(join(ROOT, 'src/data/goods/goods.json'), 'utf8'),
) as GoodsRecord[];

/** A colour from hue (0–360), saturation and lightness (0–1), as #rrggbb. */
function hsl(h: number, s: number, l: number): string {
  // Places a channel on a wheel of twelve 30° steps; the offsets 0, 8 and 4 used below stand for
  // red, green and blue.
  const k = (n: number): number => (n + h / 30) % 12;
  // The furthest a channel may move from `l`. Taking the smaller of `l` and `1 - l` keeps `l ± a`
  // within 0–1, so each channel fits two hex digits.
  const a = s * Math.min(l, 1 - l);
  // For h 0, s 0.55, l 0.55, `a` is 0.2475: red has k 0 and gets l + a = 0.7975 (cb), while green
  // and blue get l - a = 0.3025 (4d), giving #cb4d4d.
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return `#${[0, 8, 4]
    .map((n) =>
      Math.round(f(n) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * The ampersand must be replaced first, or the `&` of a fresh `&lt;` would be escaped again.
 * Quotes are left alone, so use the result as element text, not inside an attribute.
 */
const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

interface Palette {
  main: string;
  dark: string;
  light: string;
  accent: string;
}

/**
 * The same seed gives the same four colours on every run. Only the hue varies; the fixed lightness
 * steps keep `dark` outlines visible against `light` fills at any hue.
 */
function paletteOf(seed: number): Palette {
  // 47 shares no factor with 360, so neighbouring ids land far apart and a hue repeats only after
  // 360 ids: id 1 gives 47, id 2 gives 94, id 8 gives 376 % 360 = 16.
  const hue = (seed * 47) % 360;
  return {
    main: hsl(hue, 0.55, 0.55),
    dark: hsl(hue, 0.5, 0.32),
    light: hsl(hue, 0.45, 0.85),
    accent: hsl((hue + 150) % 360, 0.6, 0.58),
  };
}

/** The objects on the table for each top category, drawn around the point (200, 230). */
const STILL_LIFE: Record<string, (p: Palette) => string> = {
  // dried goods: a bowl of dates, a jar with a lid, a few nuts
  '10001': (p) => `
    <rect x="230" y="120" width="90" height="130" rx="14" fill="${p.light}" stroke="${p.dark}" stroke-width="4"/>
    <rect x="222" y="104" width="106" height="26" rx="8" fill="${p.dark}"/>
    <ellipse cx="160" cy="235" rx="100" ry="22" fill="${p.dark}"/>
    ${[0, 1, 2, 3, 4, 5, 6]
      .map(
        (i) =>
          `<ellipse cx="${95 + i * 22}" cy="${205 + (i % 2) * 8}" rx="16" ry="11" fill="#a3322a"/>`,
      )
      .join('')}
    <path d="M60 235 Q160 330 260 235 Z" fill="${p.main}"/>
    <ellipse cx="300" cy="290" rx="14" ry="10" fill="#b07a3c"/>
    <ellipse cx="325" cy="284" rx="12" ry="9" fill="#9a6630"/>`,
  // beauty: a pump bottle, a cream jar, a lipstick
  '10002': (p) => `
    <rect x="90" y="110" width="80" height="170" rx="18" fill="${p.main}"/>
    <rect x="118" y="80" width="24" height="32" fill="${p.dark}"/>
    <rect x="118" y="74" width="52" height="12" rx="4" fill="${p.dark}"/>
    <rect x="190" y="210" width="100" height="70" rx="12" fill="${p.light}" stroke="${p.dark}" stroke-width="4"/>
    <rect x="186" y="196" width="108" height="22" rx="8" fill="${p.accent}"/>
    <rect x="310" y="170" width="34" height="110" rx="6" fill="#222"/>
    <path d="M314 170 L314 130 L340 116 L340 170 Z" fill="#c2185b"/>`,
  // home: a storage box, a mug, folded towels
  '10003': (p) => `
    <rect x="60" y="150" width="150" height="130" rx="10" fill="${p.main}"/>
    <rect x="52" y="136" width="166" height="24" rx="6" fill="${p.dark}"/>
    <rect x="110" y="190" width="50" height="14" rx="7" fill="${p.light}"/>
    <rect x="240" y="190" width="70" height="90" rx="10" fill="${p.light}" stroke="${p.dark}" stroke-width="4"/>
    <path d="M310 210 Q345 215 310 255" fill="none" stroke="${p.dark}" stroke-width="8"/>
    <rect x="228" y="282" width="130" height="16" rx="6" fill="${p.accent}"/>`,
  // toys: stacked blocks, a ball, a star
  '10004': (p) => `
    <rect x="70" y="210" width="70" height="70" rx="6" fill="${p.main}"/>
    <rect x="145" y="210" width="70" height="70" rx="6" fill="${p.accent}"/>
    <rect x="107" y="138" width="70" height="70" rx="6" fill="${p.dark}"/>
    <text x="142" y="190" font-family="${FONT}" font-size="40" font-weight="700" fill="#fff" text-anchor="middle">A</text>
    <circle cx="290" cy="240" r="42" fill="${p.light}" stroke="${p.dark}" stroke-width="4"/>
    <path d="M248 240 Q290 200 332 240" fill="none" stroke="${p.accent}" stroke-width="6"/>
    <path d="M300 100 L312 134 L348 134 L319 155 L330 190 L300 169 L270 190 L281 155 L252 134 L288 134 Z" fill="#f6c23e"/>`,
  // digital: a phone, an earbud case, a cable
  '10005': (p) => `
    <rect x="90" y="90" width="110" height="190" rx="16" fill="#2b2b2b"/>
    <rect x="100" y="106" width="90" height="150" rx="6" fill="${p.light}"/>
    <circle cx="145" cy="268" r="6" fill="#555"/>
    <rect x="230" y="210" width="100" height="70" rx="30" fill="#f4f4f4" stroke="${p.dark}" stroke-width="4"/>
    <line x1="230" y1="236" x2="330" y2="236" stroke="${p.dark}" stroke-width="3"/>
    <path d="M200 290 Q260 330 300 300 T360 270" fill="none" stroke="${p.main}" stroke-width="8"/>`,
  // wear: a handbag and a pair of socks
  '10006': (p) => `
    <path d="M100 160 Q150 90 200 160" fill="none" stroke="${p.dark}" stroke-width="10"/>
    <path d="M70 160 L230 160 L250 285 L50 285 Z" fill="${p.main}"/>
    <rect x="135" y="190" width="30" height="20" rx="4" fill="${p.light}"/>
    <path d="M270 130 L305 130 L305 230 Q305 260 335 260 L335 290 L285 290 Q270 290 270 270 Z" fill="${p.accent}"/>
    <rect x="270" y="130" width="35" height="18" fill="${p.light}"/>`,
  // sport: a dumbbell and a rolled mat
  '10007': (p) => `
    <rect x="80" y="230" width="150" height="16" rx="6" fill="#777"/>
    <rect x="62" y="200" width="30" height="76" rx="8" fill="${p.dark}"/>
    <rect x="218" y="200" width="30" height="76" rx="8" fill="${p.dark}"/>
    <rect x="250" y="130" width="90" height="150" rx="14" fill="${p.main}"/>
    <ellipse cx="295" cy="130" rx="45" ry="16" fill="${p.light}" stroke="${p.dark}" stroke-width="3"/>
    <ellipse cx="295" cy="130" rx="18" ry="6" fill="${p.dark}"/>`,
};

/**
 * Paints back to front: wall, table, light disc, still life, then `body`, which therefore covers
 * the objects. `body` is inserted as raw markup, so callers escape any text in it. An unknown
 * category throws only when the picture is rendered, by which time earlier pictures may be on
 * disk.
 */
function scene(topCode: string, p: Palette, width: number, height: number, body: string): string {
  const draw = STILL_LIFE[topCode];
  if (!draw) throw new Error(`no still life for category ${topCode}`);
  // Centres the 400-wide drawing in a wider picture: width 800 would shift it by 200, and the 400
  // both callers pass shifts it by 0.
  const dx = (width - 400) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <rect width="${width}" height="${height}" fill="${p.light}"/>
    <rect y="${height * 0.72}" width="${width}" height="${height * 0.28}" fill="#e9dcc9"/>
    <circle cx="${width - 70}" cy="70" r="40" fill="#ffffff" opacity="0.6"/>
    <g transform="translate(${dx} ${(height - 400) / 2})">${draw(p)}</g>
    ${body}
  </svg>`;
}

/**
 * The id chooses the colours and the first five characters of `cno` choose the objects, so goods
 * in one category share a still life but differ in hue.
 */
function goodsPicture(record: GoodsRecord): string {
  const p = paletteOf(record.id);
  // A record with no category still gets its picture, with that label line blank.
  const top = record.detail.category[0] ?? '';
  return scene(
    record.cno.slice(0, 5),
    p,
    400,
    400,
    `<rect x="20" y="318" width="360" height="62" rx="10" fill="#ffffff" opacity="0.92"/>
     <text x="36" y="346" font-family="${FONT}" font-size="18" fill="#666">${escape(top)}</text>
     <text x="36" y="371" font-family="${FONT}" font-size="22" font-weight="700" fill="#333">${escape(record.goodsno)}</text>
     <text x="364" y="371" font-family="${FONT}" font-size="16" fill="#999" text-anchor="end">kelvo</text>`,
  );
}

function descriptionPicture(topCode: string, n: number, topName: string): string {
  // Each further `n` turns the hue by 101 × 47 % 360 = 67°, so one category's pictures differ:
  // 10001 with n 1 gives hue 314, and n 2 gives 21.
  const p = paletteOf(Number(topCode) + n * 101);
  return scene(
    topCode,
    p,
    400,
    400,
    `<rect x="20" y="20" width="190" height="44" rx="22" fill="${p.dark}"/>
     <text x="115" y="50" font-family="${FONT}" font-size="20" fill="#fff" text-anchor="middle">${escape(topName)} · 细节${n}</text>`,
  );
}

// Work out what each addressed file shows.
const jobs = new Map<string, () => string>();
const topNames = new Map<string, string>();
// Records sharing a five-character prefix overwrite one another, so the last one's category name
// is used.
for (const record of goods) topNames.set(record.cno.slice(0, 5), record.detail.category[0] ?? '');

// This loop only plans. An address that cannot be drawn throws here, before `main` has written
// anything.
for (const record of goods) {
  // Gathers the main picture plus each double-quoted .jpg address on the host in the description
  // texts. The host is escaped so its dots match literally, and group 1 drops the surrounding
  // quotes.
  const addresses = [
    record.tbpic,
    ...`${record.detail.bak}${record.detail.tbbak}${record.detail.goodmemo?.opinion[0]?.content ?? ''}`.matchAll(
      new RegExp(`"(${CONTENT_HOST.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}[^"]+\\.jpg)"`, 'g'),
    ),
  ].map((a) => (typeof a === 'string' ? a : (a[1] ?? '')));
  for (const address of addresses) {
    // Only `tbpic` can fail this check, since the pattern above already requires the host.
    if (!address.startsWith(CONTENT_HOST)) throw new Error(`not on the content host: ${address}`);
    // Both patterns below start at `goods/`, so `CONTENT_HOST` has to end with its slash.
    const path = address.slice(CONTENT_HOST.length);
    // Goods may share description pictures; each file is queued once.
    if (jobs.has(path)) continue;
    const own = /^goods\/(\d+)\.jpg$/.exec(path);
    const desc = /^goods\/desc\/(\d{5})-(\d+)\.jpg$/.exec(path);
    // The picture shows the goods whose id is in the file name, not necessarily the record that
    // carries the address. An id with no record leaves `target` undefined and ends in the throw
    // below.
    const target = own ? goods.find((g) => g.id === Number(own[1])) : undefined;
    if (target) jobs.set(path, () => goodsPicture(target));
    else if (desc?.[1] && desc[2]) {
      // goods/desc/10003-2.jpg gives top '10003' and n '2'; `top` stays a string because it is the
      // key for both the name and the still life.
      const [, top, n] = desc;
      jobs.set(path, () => descriptionPicture(top, Number(n), topNames.get(top) ?? ''));
    } else throw new Error(`cannot draw ${address}`);
  }
}

async function main(): Promise<void> {
  let bytes = 0;
  // Pictures are built and encoded one at a time, so only one SVG is held at once.
  for (const [path, svg] of jobs) {
    const file = join(MEDIA, path);
    // `toFile` does not create folders, and `recursive` also makes an existing folder no error.
    mkdirSync(dirname(file), { recursive: true });
    const info = await sharp(Buffer.from(svg())).jpeg({ quality: 78, mozjpeg: true }).toFile(file);
    bytes += info.size;
  }
  console.log(`drew ${jobs.size} pictures under media/ (${Math.round(bytes / 1024)} KB in all)`);
}

// Nothing catches a rejection here, so a failed drawing or write surfaces as an unhandled
// rejection, which makes current Node exit with a failure status.
void main();
