// Draws the article illustrations, media/articles/<key>.png, one for every picture key an
// article paragraph can name. Each is a small diagram or scene with a caption band, drawn as SVG
// and rendered by sharp into a palette PNG, so that the files stay small.
//
// Usage: npx tsx tools/articles/draw-pictures.ts [key ...]   (no keys: all of them)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import sharp from 'sharp';

import { PICTURE_FOLDER, PICTURE_KEYS, type PictureKey } from './picture-keys';

/**
 * Resolved from this script's own folder, two levels up, so the pictures land in the same place
 * whatever directory the command is started from.
 */
const ROOT = resolve(__dirname, '..', '..');
export const WIDTH = 600;
export const HEIGHT = 400;
/** The height of a drawing's scene, above where its caption band used to be. */
const SCENE = 338;

/**
 * The part of a picture a view showing it cropped to fill its box (as the app's pictures are)
 * keeps: the middle `WIDTH / ratio` rows. The news card's box is 1 : 0.35 and the reader's
 * 1 : 0.6 (src/screen/news/list/card.ts, src/screen/news/reader/sizes.ts).
 */
function shownRows(ratio: number): { top: number; bottom: number } {
  // The cap covers boxes taller than the picture's own 3 : 2 shape. For a ratio below 1.5, `WIDTH
  // / ratio` exceeds 400, and such a box crops the sides instead, so every row stays visible.
  const height = Math.min(HEIGHT, WIDTH / ratio);
  return { top: (HEIGHT - height) / 2, bottom: (HEIGHT + height) / 2 };
}
/**
 * 600 × 0.35 = 210 rows, centred in 400: rows 95 to 305.
 */
const CARD_ROWS = shownRows(1 / 0.35);
/**
 * 600 × 0.6 = 360 rows, centred in 400: rows 20 to 380. This range must reach below the card's,
 * because the caption band sits in the difference.
 */
const READER_ROWS = shownRows(1 / 0.6);
/**
 * The family names use single quotes because `attrs` wraps the value in double quotes. The
 * captions and labels are Chinese, so the machine that renders needs a font with those glyphs;
 * `sans-serif` is the fallback when neither named family is installed.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

const C = {
  ink: '#2f3a56',
  soft: '#7b8499',
  line: '#d9dce5',
  paper: '#fffaf3',
  white: '#ffffff',
  red: '#f0564a',
  orange: '#ff9a3c',
  yellow: '#ffd25a',
  green: '#2fb58f',
  teal: '#36a9c9',
  blue: '#4c7de0',
  purple: '#8a6bd6',
  pale: '#f3ede4',
};

/**
 * SVG attribute names with their values. Names with a hyphen, such as 'stroke-width', have to be
 * quoted as keys.
 */
type Attrs = Record<string, string | number>;

/**
 * Writes the values exactly as given, with no XML escaping, so a value must not contain a double
 * quote, an ampersand or a less-than sign.
 */
function attrs(a: Attrs): string {
  return Object.entries(a)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
}

/**
 * `extra` is spread after the defaults, so a caller replaces one by naming it: `rx: 0` gives
 * square corners in place of the radius of 10. Merging into one object also keeps an attribute
 * from appearing twice, which would make the XML invalid. The other shape helpers rely on the same
 * order.
 */
function rect(x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}): string {
  return `<rect ${attrs({ x, y, width: w, height: h, rx: 10, fill, ...extra })}/>`;
}

function circle(cx: number, cy: number, r: number, fill: string, extra: Attrs = {}): string {
  return `<circle ${attrs({ cx, cy, r, fill, ...extra })}/>`;
}

/**
 * Round caps extend half the stroke width past both end points, which matters when a thick line
 * has to stop exactly at an edge.
 */
function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  extra: Attrs = {},
): string {
  return `<line ${attrs({ x1, y1, x2, y2, stroke, 'stroke-width': 3, 'stroke-linecap': 'round', ...extra })}/>`;
}

function path(d: string, fill: string, extra: Attrs = {}): string {
  return `<path ${attrs({ d, fill, ...extra })}/>`;
}

/**
 * `x` is the middle of the text unless `extra` sets another 'text-anchor', and `y` is the
 * baseline, not the middle. To centre a label on a point, callers add roughly a third of the font
 * size, as in `y + 8` for size 22. `content` goes in as markup, so it must already be valid XML
 * text.
 */
function text(
  x: number,
  y: number,
  content: string,
  size = 20,
  fill = C.ink,
  extra: Attrs = {},
): string {
  return `<text ${attrs({ x, y, 'font-size': size, fill, 'text-anchor': 'middle', 'font-family': FONT, ...extra })}>${content}</text>`;
}

function bold(
  x: number,
  y: number,
  content: string,
  size = 20,
  fill = C.ink,
  extra: Attrs = {},
): string {
  // The weight comes before `extra`, so a caller can still override it.
  return text(x, y, content, size, fill, { 'font-weight': 700, ...extra });
}

/** An arrow from (x1, y1) to (x2, y2) with its head at the end. */
function arrow(x1: number, y1: number, x2: number, y2: number, stroke = C.soft): string {
  // Direction of the arrow in SVG coordinates, where y grows downwards. The shaft stops at the
  // base of the head, 12 units short of the tip, so its round cap is hidden under the triangle and
  // does not blunt the point. An arrow must therefore be longer than 12; the shortest here, in
  // 'returns-flow', is 22 and keeps a shaft of 10.
  const angle = Math.atan2(y2 - y1, x2 - x1);
  const head = 12;
  const hx = x2 - head * Math.cos(angle);
  const hy = y2 - head * Math.sin(angle);
  // A corner of the head's base, 7 units to one side of the shaft, measured at right angles to it.
  // For the arrow from (80, 320) to (560, 320) the base is at (548, 320), and the two corners are
  // 548.0,313.0 and 548.0,327.0.
  const side = (sign: number) =>
    `${(hx + sign * 7 * Math.sin(angle)).toFixed(1)},${(hy - sign * 7 * Math.cos(angle)).toFixed(1)}`;
  return (
    line(x1, y1, hx, hy, stroke) +
    `<polygon points="${x2},${y2} ${side(1)} ${side(-1)}" fill="${stroke}"/>`
  );
}

function star(cx: number, cy: number, r: number, fill: string): string {
  // Ten corners, 36 degrees apart, alternate between the outer radius and 0.45 of it, which gives
  // five tips. Starting at -π/2 puts the first tip straight up: for a star at (246, 52) with
  // radius 16, that is 246.0,36.0.
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.45;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(a)).toFixed(1)},${(cy + radius * Math.sin(a)).toFixed(1)}`,
    );
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/** A simple person: head and shoulders. */
function person(cx: number, cy: number, shirt: string, scale = 1): string {
  // Every offset is multiplied by the scale, so the figure grows around (cx, cy), a point just
  // below the middle of the head. The shoulders end 70 × scale below it, which is what a table in
  // front has to match: in 'supplier-meeting', 150 + 70 × 1.2 = 234, just above the table top at
  // 236. The hair is drawn last so that it covers the top of the head.
  const s = scale;
  return (
    path(
      `M${cx - 40 * s},${cy + 70 * s} Q${cx - 40 * s},${cy + 18 * s} ${cx},${cy + 18 * s} Q${cx + 40 * s},${cy + 18 * s} ${cx + 40 * s},${cy + 70 * s} Z`,
      shirt,
    ) +
    circle(cx, cy - 8 * s, 24 * s, '#f6c9a8') +
    path(
      `M${cx - 25 * s},${cy - 12 * s} Q${cx},${cy - 50 * s} ${cx + 25 * s},${cy - 12 * s} Z`,
      C.ink,
    )
  );
}

/** A donut slice from angle a0 to a1 (radians, 0 at the top, clockwise). */
function slice(
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  a0: number,
  a1: number,
  fill: string,
): string {
  // Sine for x and minus cosine for y turn the usual angle convention into 0 at the top and
  // clockwise, as the slices need.
  const pt = (r: number, a: number) =>
    `${(cx + r * Math.sin(a)).toFixed(1)},${(cy - r * Math.cos(a)).toFixed(1)}`;
  // SVG needs to be told when an arc covers more than half a circle; otherwise it takes the short
  // way round.
  const large = a1 - a0 > Math.PI ? 1 : 0;
  // Out along the outer arc clockwise (sweep 1), in to the inner radius, and back along the inner
  // arc the other way (sweep 0). A slice has to stay below a full turn, because SVG drops an arc
  // whose start and end points are the same.
  return path(
    `M${pt(r1, a0)} A${r1},${r1} 0 ${large} 1 ${pt(r1, a1)} L${pt(r0, a1)} A${r0},${r0} 0 ${large} 0 ${pt(r0, a0)} Z`,
    fill,
  );
}

/**
 * A picture: the scene (drawn on a WIDTH × SCENE canvas) scaled into the rows both the news
 * card and the reader show, so no label is cropped in either, and under it the caption, in the
 * rows the reader shows (the card has its headline for that).
 */
function frame(caption: string, body: string, background = C.paper): string {
  // (305 − 95) / 338 ≈ 0.6213, so the scene becomes about 373 wide and 210 high. Fonts and strokes
  // shrink with it: a label of size 20 ends up at about 12.4 pixels.
  const scale = (CARD_ROWS.bottom - CARD_ROWS.top) / SCENE;
  // The scaled scene is narrower than the picture, so it is centred, leaving about 114 pixels of
  // plain background at each side.
  const left = (WIDTH - WIDTH * scale) / 2;
  // Rows 309 to 376: below the rows the card shows and inside those the reader shows, with 4
  // pixels to spare at both ends.
  const band = { top: CARD_ROWS.bottom + 4, bottom: READER_ROWS.bottom - 4 };
  const bandHeight = band.bottom - band.top;
  // The caption is drawn outside the scaled group, so its 22 is in real pixels. SVG text does not
  // wrap, and the band is 552 wide, so a caption has room for about 25 full-width characters.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<rect width="${WIDTH}" height="${HEIGHT}" fill="${background}"/>
<g transform="translate(${left.toFixed(1)} ${CARD_ROWS.top.toFixed(1)}) scale(${scale.toFixed(4)})">
<rect width="${WIDTH}" height="${SCENE}" fill="${background}"/>
${body}
</g>
<rect x="24" y="${band.top}" width="${WIDTH - 48}" height="${bandHeight}" rx="12" fill="${C.ink}"/>
${text(WIDTH / 2, band.top + bandHeight / 2 + 8, caption, 22, C.white, { 'font-weight': 700 })}
</svg>`;
}

/**
 * The Record type makes the compiler reject a key without a drawing and a drawing without a key.
 * Each entry is a function, so asking for one picture builds just that one. Coordinates inside a
 * scene are on the 600 × 338 canvas, before `frame` scales it, and later shapes cover earlier
 * ones.
 */
const drawings: Record<PictureKey, () => string> = {
  'niche-map': () => {
    // Centre x, centre y, radius, colour and label. Position carries the meaning: further up is
    // higher demand, further right is stronger competition.
    const bubbles: [number, number, number, string, string][] = [
      [200, 90, 46, C.green, '蓝海'],
      [430, 100, 52, C.red, '红海'],
      [190, 250, 34, C.teal, '冷门'],
      [450, 245, 38, C.soft, '过剩'],
    ];
    // The dashed lines come before the bubbles, which cover them. The star sits on the rim of the
    // first bubble, with high demand and weak competition; its position is written separately, so
    // it has to be moved together with that bubble.
    return frame(
      '选品定位：找需求高、竞争低的细分市场',
      arrow(80, 320, 560, 320, C.ink) +
        arrow(80, 320, 80, 24, C.ink) +
        line(320, 40, 320, 310, C.line, { 'stroke-dasharray': '8 8' }) +
        line(90, 172, 550, 172, C.line, { 'stroke-dasharray': '8 8' }) +
        text(44, 60, '需求', 18, C.ink, { transform: '' }) +
        text(44, 84, '高', 16, C.soft) +
        text(530, 310, '竞争强', 16, C.soft) +
        text(120, 310, '竞争弱', 16, C.soft) +
        bubbles
          .map(
            ([x, y, r, fill, label]) =>
              circle(x, y, r, fill, { opacity: 0.9 }) + bold(x, y + 8, label, 22, C.white),
          )
          .join('') +
        star(246, 52, 16, C.yellow),
    );
  },
  'sourcing-chain': () => {
    const steps: [string, string, string][] = [
      ['工厂', '出厂价', C.blue],
      ['批发商', '批发价', C.teal],
      ['代发', '代发价', C.orange],
      ['店铺', '零售价', C.red],
    ];
    const body = steps
      .map(([name, price, fill], i) => {
        // Boxes 110 wide at a step of 145 leave gaps of 35, and the arrow from x + 114 to x + 141
        // fits in the gap. Four boxes end at 575; a fifth would run off the canvas.
        const x = 30 + i * 145;
        return (
          rect(x, 110, 110, 110, fill) +
          bold(x + 55, 160, name, 24, C.white) +
          text(x + 55, 195, price, 17, C.white) +
          (i < steps.length - 1 ? arrow(x + 114, 165, x + 141, 165) : '')
        );
      })
      .join('');
    // The green band narrows from 30 units high under the factory to 20 under the shop, to show
    // the margin shrinking along the chain.
    return frame(
      '货源链路：离源头越近，利润越厚',
      bold(300, 60, '每多一层，价格加一层', 22) +
        body +
        path('M60,270 L540,270 L540,290 L60,300 Z', C.green, { opacity: 0.85 }) +
        text(110, 325, '利润空间大', 15, C.soft) +
        text(500, 325, '利润空间小', 15, C.soft),
    );
  },
  'first-order': () => {
    // Centre x of the stack, number of boxes, stage name, quantity text and colour. The number of
    // boxes is for show and is not derived from the quantity.
    const stacks: [number, number, string, string, string][] = [
      [110, 1, '样品', '1–3 件', C.teal],
      [300, 3, '试单', '20–50 件', C.orange],
      [490, 5, '返单', '按销量补货', C.green],
    ];
    const body = stacks
      .map(([x, n, name, qty, fill], i) => {
        let boxes = '';
        for (let k = 0; k < n; k += 1) {
          // Boxes fill rows of three from the bottom up, and each row is centred on x by its own
          // count. With n = 5 and x = 490, row 0 starts at 415 with three boxes, and row 1 holds
          // min(5 − 3, 3) = 2, starting at 440. The bottom row ends at 196 + 34 = 230, just above
          // the ground line at 232.
          const row = Math.floor(k / 3);
          const inRow = Math.min(n - row * 3, 3);
          const bx = x - (inRow * 50) / 2 + (k % 3) * 50;
          const by = 196 - row * 36;
          boxes += rect(bx, by, 48, 34, fill, { rx: 4, stroke: C.white, 'stroke-width': 2 });
        }
        return (
          boxes +
          bold(x, 270, name, 24) +
          text(x, 300, qty, 17, C.soft) +
          (i < 2 ? arrow(x + 82, 212, x + 108, 212) : '')
        );
      })
      .join('');
    return frame(
      '首单进货：先样品，再试单，后返单',
      line(40, 232, 560, 232, C.line) + bold(300, 60, '小步试水，卖得动再加量', 22) + body,
    );
  },
  'pricing-formula': () => {
    // Name, amount, colour and box width. The amounts add up to 20 + 5 + 3 + 12 = 40, which is
    // written as fixed text in the price box below, so the two have to change together.
    const parts: [string, string, string, number][] = [
      ['成本', '20', C.blue, 88],
      ['运费', '5', C.teal, 70],
      ['扣点', '3', C.purple, 70],
      ['利润', '12', C.green, 80],
    ];
    // Left edge of the next box, carried through the loop. The widths add up to 308 and the four
    // sign gaps to 128, so the price box starts at 26 + 436 = 462 and ends at 562.
    let x = 26;
    let body = '';
    parts.forEach(([name, value, fill, w], i) => {
      body +=
        rect(x, 120, w, 100, fill) +
        bold(x + w / 2, 162, name, 20, C.white) +
        bold(x + w / 2, 200, value, 26, C.white);
      x += w;
      // The sign is centred in the 32-unit gap after each box. The last part gets the equals sign
      // that leads to the price.
      body += bold(x + 16, 182, i < parts.length - 1 ? '+' : '=', 30, C.ink);
      x += 32;
    });
    body +=
      rect(x, 110, 100, 120, C.red) +
      bold(x + 50, 160, '售价', 22, C.white) +
      bold(x + 50, 205, '40', 34, C.white);
    return frame(
      '定价公式：把每一分成本算进去',
      bold(300, 64, '售价 = 成本 + 运费 + 平台扣点 + 利润', 22) +
        text(300, 280, '单位：元 / 件，示例', 16, C.soft) +
        body,
    );
  },
  'profit-chart': () => {
    const months = ['1月', '2月', '3月', '4月', '5月', '6月'];
    // Revenue and cost pair up with `months` by index, and one unit is one canvas unit of bar
    // height. The `?? 0` below gives a month without a figure a bar of height zero.
    const revenue = [60, 85, 110, 130, 170, 200];
    const cost = [70, 75, 85, 90, 105, 115];
    let body = line(60, 290, 570, 290, C.ink) + line(60, 40, 60, 290, C.ink);
    const points: string[] = [];
    months.forEach((m, i) => {
      const x = 90 + i * 80;
      const r = revenue[i] ?? 0;
      const c = cost[i] ?? 0;
      // SVG draws a rectangle downwards from its top edge, so a bar standing on the axis at 290
      // starts at 290 minus its height.
      body +=
        rect(x, 290 - r, 26, r, C.blue, { rx: 3 }) +
        rect(x + 28, 290 - c, 26, c, C.orange, { rx: 3 });
      body += text(x + 27, 314, m, 16, C.soft);
      // Profit has its own zero level at 250 and its own scale of 1.6, so the line cannot be read
      // against the bars. January is 60 − 70 = −10, which gives y = 266; June is 85, which gives y
      // = 114.
      points.push(`${x + 27},${250 - (r - c) * 1.6}`);
    });
    body += `<polyline points="${points.join(' ')}" fill="none" stroke="${C.green}" stroke-width="4" stroke-linejoin="round"/>`;
    // The dots are read back from the same strings as the line, so they sit exactly on its
    // corners, and they are added after it to lie on top.
    body += points
      .map((p) => {
        const [px, py] = p.split(',');
        return circle(Number(px), Number(py), 6, C.green);
      })
      .join('');
    body +=
      rect(80, 30, 16, 16, C.blue, { rx: 3 }) +
      text(122, 44, '收入', 16) +
      rect(160, 30, 16, 16, C.orange, { rx: 3 }) +
      text(202, 44, '成本', 16) +
      line(240, 38, 262, 38, C.green, { 'stroke-width': 4 }) +
      text(286, 44, '利润', 16);
    return frame('利润走势：收入减成本才是真利润', body);
  },
  'photo-setup': () =>
    frame(
      '拍摄布置：背景纸、桌面和三脚架',
      path('M250,40 L560,40 L560,210 Q560,250 520,250 L250,250 Z', '#e8eef8') +
        rect(230, 240, 350, 24, '#c8a27a', { rx: 4 }) +
        line(260, 264, 260, 320, '#8b6a4c', { 'stroke-width': 8 }) +
        line(550, 264, 550, 320, '#8b6a4c', { 'stroke-width': 8 }) +
        rect(380, 160, 56, 80, C.teal, { rx: 12 }) +
        rect(392, 140, 32, 24, C.ink, { rx: 4 }) +
        `<ellipse cx="408" cy="242" rx="44" ry="6" fill="#000" opacity="0.12"/>` +
        line(120, 190, 80, 320, C.ink, { 'stroke-width': 5 }) +
        line(120, 190, 160, 320, C.ink, { 'stroke-width': 5 }) +
        line(120, 190, 120, 320, C.ink, { 'stroke-width': 5 }) +
        rect(80, 140, 84, 54, C.ink, { rx: 8 }) +
        circle(150, 167, 18, '#55607a') +
        circle(150, 167, 10, '#9fb4d8') +
        rect(92, 130, 26, 12, C.ink, { rx: 3 }) +
        line(170, 167, 370, 195, C.yellow, { 'stroke-dasharray': '6 8' }) +
        text(405, 80, '背景纸', 18, C.soft) +
        text(120, 112, '相机', 18, C.soft) +
        text(320, 300, '桌面', 18, C.soft),
    ),
  // Both lamps are turned about their own centres, which are the last two numbers of `rotate`: the
  // main lamp's is (146 + 45, 52 + 28) = (191, 80). Moving a lamp means changing those numbers
  // too, or it swings away from its place.
  lighting: () =>
    frame(
      '布光：主光45度，补光柔化阴影',
      circle(300, 170, 105, 'none', {
        stroke: C.line,
        'stroke-width': 2,
        'stroke-dasharray': '6 6',
      }) +
        rect(270, 140, 60, 60, C.teal, { rx: 12 }) +
        text(300, 226, '商品', 16, C.soft) +
        rect(146, 52, 90, 56, C.yellow, { rx: 8, transform: 'rotate(-45 191 80)' }) +
        bold(150, 40, '主光', 20) +
        path('M220,110 L278,150 L266,168 Z', C.yellow, { opacity: 0.6 }) +
        rect(394, 78, 70, 44, '#ffe9a8', { rx: 8, transform: 'rotate(45 429 100)' }) +
        bold(470, 70, '补光', 20) +
        path('M400,120 L330,152 L338,170 Z', '#ffe9a8', { opacity: 0.8 }) +
        rect(262, 292, 76, 14, C.white, { rx: 4, stroke: C.soft, 'stroke-width': 2 }) +
        text(390, 305, '反光板', 16, C.soft) +
        rect(282, 300, 36, 4, C.soft, { rx: 1, opacity: 0 }) +
        rect(90, 250, 60, 40, C.ink, { rx: 6 }) +
        circle(150, 270, 10, '#55607a') +
        text(120, 316, '相机', 16, C.soft) +
        arrow(160, 266, 262, 200, C.soft),
    ),
  'customer-chat': () =>
    frame(
      '客服沟通：快速回应，说清发货时间',
      rect(180, 18, 240, 310, C.ink, { rx: 30 }) +
        rect(194, 40, 212, 272, C.white, { rx: 14 }) +
        rect(194, 40, 212, 38, '#eef1f6', { rx: 14 }) +
        bold(300, 66, '小店客服', 16) +
        rect(206, 92, 150, 40, '#eef1f6', { rx: 14 }) +
        text(281, 118, '在吗？有现货吗', 15) +
        rect(244, 144, 150, 40, C.green, { rx: 14 }) +
        text(319, 170, '有的，今天就发', 15, C.white) +
        rect(206, 196, 150, 40, '#eef1f6', { rx: 14 }) +
        text(281, 222, '几天能到呢？', 15) +
        rect(224, 248, 170, 40, C.green, { rx: 14 }) +
        text(309, 274, '一般两到三天', 15, C.white) +
        circle(110, 140, 40, C.orange, { opacity: 0.9 }) +
        bold(110, 148, '30秒', 20, C.white) +
        text(110, 210, '首次回复', 16, C.soft) +
        circle(490, 140, 40, C.teal, { opacity: 0.9 }) +
        bold(490, 148, '说清', 20, C.white) +
        text(490, 210, '时效与售后', 16, C.soft),
    ),
  'live-studio': () =>
    frame(
      '直播间：补光、支架和货品台',
      rect(0, 0, WIDTH, 338, '#f6efe6', { rx: 0 }) +
        person(370, 130, C.red, 1.3) +
        rect(270, 226, 300, 22, '#c8a27a', { rx: 4 }) +
        rect(290, 190, 40, 36, C.teal, { rx: 6 }) +
        rect(340, 200, 50, 26, C.yellow, { rx: 6 }) +
        rect(480, 184, 44, 42, C.blue, { rx: 6 }) +
        line(110, 110, 110, 320, C.ink, { 'stroke-width': 5 }) +
        line(110, 320, 80, 330, C.ink, { 'stroke-width': 5 }) +
        line(110, 320, 140, 330, C.ink, { 'stroke-width': 5 }) +
        circle(110, 90, 52, 'none', { stroke: C.yellow, 'stroke-width': 12 }) +
        rect(94, 62, 32, 56, C.ink, { rx: 6 }) +
        rect(98, 68, 24, 42, '#9fb4d8', { rx: 3 }) +
        rect(440, 30, 110, 34, C.red, { rx: 17 }) +
        circle(462, 47, 7, C.white) +
        bold(505, 54, '直播中', 17, C.white) +
        text(200, 96, '环形补光', 15, C.soft) +
        text(420, 284, '货品台', 16, C.soft),
    ),
  'returns-flow': () => {
    const steps: [string, string][] = [
      ['申请', C.blue],
      ['审核', C.teal],
      ['寄回', C.orange],
      ['验货', C.purple],
      ['退款', C.green],
    ];
    const body = steps
      .map(([name, fill], i) => {
        // Circles of radius 42 at a step of 115 leave 31 units between them, and the arrow from x
        // + 46 to x + 68 stays clear of both. The fifth centre is at 530.
        const x = 70 + i * 115;
        return (
          circle(x, 160, 42, fill) +
          bold(x, 168, name, 22, C.white) +
          text(x, 232, `第${i + 1}步`, 16, C.soft) +
          (i < steps.length - 1 ? arrow(x + 46, 160, x + 68, 160) : '')
        );
      })
      .join('');
    return frame(
      '退货流程：每一步都留好凭证',
      bold(300, 64, '买家申请到退款到账', 22) +
        body +
        rect(150, 262, 300, 44, C.white, { stroke: C.line, 'stroke-width': 2 }) +
        text(300, 291, '拍照 · 单号 · 聊天记录', 18, C.ink),
    );
  },
  'traffic-funnel': () => {
    const layers: [string, string, string][] = [
      ['曝光', '10000', C.blue],
      ['点击', '800', C.teal],
      ['加购', '120', C.orange],
      ['下单', '40', C.red],
    ];
    const body = layers
      .map(([name, value, fill], i) => {
        // Layers are 66 high at a step of 72, leaving 6 units between them.
        const top = 30 + i * 72;
        // Each layer's bottom width is the next one's top width (420, 330, 240, 150), so the
        // slanted sides line up. The widths fall in equal steps and are not to scale with the
        // counts. A fifth layer would get a negative bottom width, and its sides would cross.
        const w0 = 420 - i * 90;
        const w1 = w0 - 90;
        return (
          path(
            `M${300 - w0 / 2},${top} L${300 + w0 / 2},${top} L${300 + w1 / 2},${top + 66} L${300 - w1 / 2},${top + 66} Z`,
            fill,
          ) + bold(300, top + 42, `${name} ${value}`, 22, C.white)
        );
      })
      .join('');
    // The rates are fixed text that follows from the layers: 800 / 10000 = 8%, 120 / 800 = 15% and
    // 40 / 120 ≈ 33%. Changing a count means changing the rates beside it.
    return frame(
      '流量漏斗：每一层都能找到优化点',
      body +
        text(520, 110, '点击率 8%', 16, C.soft) +
        text(520, 180, '加购率 15%', 16, C.soft) +
        text(520, 252, '成交率 33%', 16, C.soft),
    );
  },
  'ad-budget': () => {
    // The shares have to add up to 1 for the ring to close.
    const shares: [string, number, string][] = [
      ['搜索广告', 0.4, C.blue],
      ['信息流', 0.3, C.orange],
      ['达人推广', 0.2, C.green],
      ['测试新品', 0.1, C.purple],
    ];
    let a = 0;
    let body = '';
    shares.forEach(([name, share, fill], i) => {
      // A share becomes an angle, and each slice starts where the previous one ended. The first
      // runs from 0 to 0.4 × 2π ≈ 2.51 radians, just under half the ring.
      const a1 = a + share * 2 * Math.PI;
      body += slice(190, 170, 62, 120, a, a1, fill);
      a = a1;
      // The legend prints `share * 100` without rounding. These four shares come out as whole
      // numbers, but a value such as 0.29 would show as 28.999999999999996, so a new share may
      // need the rounding 'review-stars' uses.
      body +=
        rect(360, 80 + i * 50, 22, 22, fill, { rx: 4 }) +
        text(440, 98 + i * 50, name, 18) +
        bold(530, 98 + i * 50, `${share * 100}%`, 18);
    });
    return frame(
      '广告预算：按渠道分配，先小额测试',
      body + bold(190, 166, '日预算', 18) + bold(190, 192, '200元', 18, C.red),
    );
  },
  'tax-ledger': () => {
    // The amounts are plain text and have to agree: 86,000 − 61,500 = 24,500.
    const rows: [string, string][] = [
      ['本季收入', '86,000'],
      ['成本费用', '−61,500'],
      ['应纳税所得', '24,500'],
      ['预缴税额', '按当地规定'],
    ];
    const body = rows
      .map(([name, value], i) => {
        // Text baselines at 92, 144, 196 and 248. Even rows get a stripe starting 32 above the
        // baseline, and the row with index 1, the deduction, is red. The sheet ends at 270, so a
        // fifth row needs a taller one.
        const y = 92 + i * 52;
        return (
          (i % 2 === 0 ? rect(90, y - 32, 420, 52, '#f4f6fa', { rx: 0 }) : '') +
          text(180, y, name, 19, C.ink) +
          bold(420, y, value, 19, i === 1 ? C.red : C.ink)
        );
      })
      .join('');
    return frame(
      '税务台账：收入、扣除和应缴税款',
      rect(70, 20, 460, 250, C.white, { stroke: C.line, 'stroke-width': 2 }) +
        rect(70, 20, 460, 30, C.teal, { rx: 0 }) +
        bold(300, 42, '小店季度税务台账', 17, C.white) +
        body +
        text(300, 300, '发票、流水、凭证按月归档', 17, C.soft),
    );
  },
  bookkeeping: () => {
    const heads = ['日期', '摘要', '收入', '支出', '余额'];
    // The last column is the running balance, written out by hand: 5,000 − 1,200 = 3,800, + 860 =
    // 4,660, − 96 = 4,564, + 1,150 = 5,714. A changed amount shifts every balance after it.
    const rows = [
      ['3/01', '期初', '', '', '5,000'],
      ['3/02', '进货', '', '1,200', '3,800'],
      ['3/03', '销售', '860', '', '4,660'],
      ['3/03', '快递费', '', '96', '4,564'],
      ['3/04', '销售', '1,150', '', '5,714'],
    ];
    // Centres of the five columns, shared by the headings and the cells so that they stay aligned.
    const xs = [110, 200, 300, 390, 480];
    let body = rect(60, 20, 480, 300, C.white, { stroke: C.line, 'stroke-width': 2, rx: 6 });
    body += rect(60, 20, 480, 40, C.orange, { rx: 6 });
    heads.forEach((h, i) => (body += bold(xs[i] ?? 0, 47, h, 18, C.white)));
    rows.forEach((row, r) => {
      const y = 96 + r * 46;
      body += line(70, y + 16, 530, y + 16, C.line, { 'stroke-width': 1.5 });
      row.forEach((cell, i) => {
        // Colour goes by column position: income at index 2 is green and expense at index 3 is
        // red. Reordering the columns means changing these indexes as well.
        const fill = i === 2 ? C.green : i === 3 ? C.red : C.ink;
        body += text(xs[i] ?? 0, y, cell, 17, fill);
      });
    });
    return frame('记账：每天一笔，月底不慌', body);
  },
  'inventory-shelf': () => {
    const levels: [number, string, string][] = [
      [0.9, C.green, '充足'],
      [0.35, C.orange, '偏低'],
      [0.05, C.red, '缺货'],
    ];
    let body = '';
    for (let s = 0; s < 3; s += 1) {
      const y = 100 + s * 86;
      body += rect(50, y, 330, 10, '#a98463', { rx: 2 });
      // Boxes per shelf. They start at 62 with a step of 62, so five end at 364, just inside the
      // right upright; a sixth would run into it.
      const n = [5, 3, 4][s] ?? 0;
      for (let k = 0; k < n; k += 1) {
        body += rect(62 + k * 62, y - 52, 54, 52, [C.blue, C.teal, C.yellow][s] ?? C.blue, {
          rx: 4,
          stroke: C.white,
          'stroke-width': 2,
        });
      }
    }
    // The uprights are added after the boards and cover their ends.
    body +=
      line(56, 30, 56, 300, '#a98463', { 'stroke-width': 8 }) +
      line(374, 30, 374, 300, '#a98463', { 'stroke-width': 8 });
    levels.forEach(([level, fill, name], i) => {
      const y = 90 + i * 70;
      // The gauge fill has a minimum width of 12, so a nearly empty level stays visible: 100 ×
      // 0.05 = 5 is drawn as 12. These levels are separate from the boxes on the shelves.
      body +=
        text(440, y + 6, name, 18) +
        rect(470, y - 12, 100, 24, '#eceff4', { rx: 12 }) +
        rect(470, y - 12, Math.max(12, 100 * level), 24, fill, { rx: 12 });
    });
    return frame('库存：畅销款留足，滞销款及时清', body);
  },
  // The card and its text turn by 8 degrees about the same point, the card's centre (272 + 50, 30
  // + 33) = (322, 63), so the words stay in line with the card. The tape comes after the box faces
  // and is centred on their shared edge at x = 300.
  packaging: () =>
    frame(
      '包装：防压、防潮，再放一张感谢卡',
      path('M150,150 L300,110 L450,150 L300,190 Z', '#e0b889') +
        path('M150,150 L300,190 L300,320 L150,280 Z', '#c99a66') +
        path('M450,150 L300,190 L300,320 L450,280 Z', '#b98a57') +
        path('M150,150 L90,110 L240,74 L300,110 Z', '#d7ab7b') +
        path('M450,150 L510,110 L360,74 L300,110 Z', '#d7ab7b') +
        circle(250, 140, 16, C.white, { opacity: 0.95 }) +
        circle(280, 128, 14, C.white, { opacity: 0.95 }) +
        circle(330, 136, 16, C.white, { opacity: 0.95 }) +
        circle(360, 150, 13, C.white, { opacity: 0.95 }) +
        rect(272, 30, 100, 66, C.white, {
          rx: 6,
          stroke: C.line,
          'stroke-width': 2,
          transform: 'rotate(8 322 63)',
        }) +
        text(324, 70, '谢谢惠顾', 16, C.red, { transform: 'rotate(8 322 63)' }) +
        rect(292, 190, 16, 130, C.yellow, { rx: 0, opacity: 0.85 }) +
        text(100, 230, '气泡填充', 16, C.soft) +
        text(520, 230, '胶带封口', 16, C.soft),
    ),
  'shipping-route': () => {
    const stops: [number, number, string, string][] = [
      [90, 250, '仓库', C.blue],
      [230, 110, '转运中心', C.teal],
      [390, 200, '城市网点', C.orange],
      [520, 90, '买家', C.red],
    ];
    let body = path('M30,300 Q140,200 260,250 T560,190 L560,330 L30,330 Z', '#eaf3ea');
    // The route is built from the stops, so moving a stop moves the line too. It is drawn before
    // the circles, which cover its corners.
    body += `<polyline points="${stops.map(([x, y]) => `${x},${y}`).join(' ')}" fill="none" stroke="${C.ink}" stroke-width="4" stroke-dasharray="10 10"/>`;
    stops.forEach(([x, y, name, fill]) => {
      body += circle(x, y, 24, fill) + circle(x, y, 9, C.white) + bold(x, y + 50, name, 18);
    });
    // The vehicle has fixed coordinates on the leg between the second and third stops and does not
    // follow them when they change.
    body +=
      rect(300, 140, 46, 26, C.ink, { rx: 4 }) +
      rect(346, 148, 20, 18, C.soft, { rx: 3 }) +
      circle(312, 168, 6, C.ink) +
      circle(354, 168, 6, C.ink);
    return frame('物流路线：从仓库到买家手里', body);
  },
  'review-stars': () => {
    const bars: [string, number][] = [
      ['5星', 0.8],
      ['4星', 0.12],
      ['3星', 0.05],
      ['2星', 0.02],
      ['1星', 0.01],
    ];
    let body = '';
    // The bar has a minimum width of 10, so the smallest shares remain visible: 5%, 2% and 1% are
    // all drawn at 10, and the rounded percentage beside the bar gives the real value.
    bars.forEach(([name, share], i) => {
      const y = 60 + i * 48;
      body +=
        text(60, y + 6, name, 17) +
        rect(90, y - 11, 200, 22, '#eceff4', { rx: 11 }) +
        rect(90, y - 11, Math.max(10, 200 * share), 22, C.yellow, { rx: 11 }) +
        text(320, y + 6, `${Math.round(share * 100)}%`, 15, C.soft);
    });
    body += rect(360, 50, 210, 230, C.white, { stroke: C.line, 'stroke-width': 2 });
    for (let s = 0; s < 5; s += 1) body += star(392 + s * 36, 90, 15, C.yellow);
    body +=
      text(465, 140, '包装很用心，', 17) +
      text(465, 170, '发货也快，', 17) +
      text(465, 200, '会回购！', 17) +
      text(465, 250, '— 买家评价', 15, C.soft);
    return frame('评价：好评是最好的广告', body);
  },
  'calendar-plan': () => {
    // Keyed by day of the month, with a short label and a colour. Days without an entry are drawn
    // as plain numbers.
    const marks: Record<number, [string, string]> = {
      3: ['上新', C.blue],
      8: ['满减', C.orange],
      15: ['直播', C.red],
      18: ['会员日', C.purple],
      24: ['清仓', C.green],
    };
    let body = rect(60, 16, 480, 310, C.white, { stroke: C.line, 'stroke-width': 2, rx: 8 });
    body += rect(60, 16, 480, 40, C.red, { rx: 8 }) + bold(300, 44, '四月活动日历', 19, C.white);
    ['一', '二', '三', '四', '五', '六', '日'].forEach(
      (d, i) => (body += text(94 + i * 68, 80, d, 15, C.soft)),
    );
    for (let day = 1; day <= 30; day += 1) {
      // 1 April 2020 was a Wednesday.
      const cell = day + 1;
      const col = cell % 7;
      const row = Math.floor(cell / 7);
      const x = 62 + col * 68;
      const y = 90 + row * 46;
      const mark = marks[day];
      if (mark) body += rect(x + 2, y, 60, 42, mark[1], { rx: 6 });
      // A marked day moves its number up from 28 to 18 to make room for the label beneath, and
      // turns white against the coloured cell drawn just before.
      body += text(x + 32, y + (mark ? 18 : 28), String(day), 15, mark ? C.white : C.ink);
      if (mark) body += bold(x + 32, y + 36, mark[0], 13, C.white);
    }
    return frame('活动日历：提前一个月排好节奏', body);
  },
  'team-roles': () => {
    const roles: [number, number, string, string, string][] = [
      [110, 90, '运营', '选品 推广', C.blue],
      [490, 90, '客服', '售前 售后', C.teal],
      [110, 250, '美工', '主图 详情', C.orange],
      [490, 250, '仓储', '打包 发货', C.purple],
    ];
    let body = '';
    // The connecting lines get their own pass before the hub and the cards, so that both cover the
    // line ends. Merging the two loops would put lines over the hub or the hub over the cards'
    // order.
    roles.forEach(([x, y, name, task, fill]) => {
      body += line(300, 170, x, y, C.line, { 'stroke-width': 4 });
    });
    body +=
      circle(300, 170, 62, C.red) +
      bold(300, 164, '店主', 24, C.white) +
      text(300, 194, '定方向 管钱', 14, C.white);
    roles.forEach(([x, y, name, task, fill]) => {
      body +=
        rect(x - 70, y - 36, 140, 72, fill) +
        bold(x, y - 4, name, 22, C.white) +
        text(x, y + 24, task, 15, C.white);
    });
    return frame('团队分工：每件事都有人负责', body);
  },
  'data-dashboard': () => {
    // The four figures fit together: 1,280 visitors × 3.2% ≈ 41 orders, and 1,280 × 0.032 × 68 ≈
    // 2,785 in sales.
    const tiles: [string, string, string][] = [
      ['访客数', '1,280', C.blue],
      ['转化率', '3.2%', C.green],
      ['客单价', '¥68', C.orange],
      ['销售额', '¥2,785', C.red],
    ];
    let body = '';
    tiles.forEach(([name, value, fill], i) => {
      const x = 30 + i * 138;
      body +=
        rect(x, 24, 126, 100, C.white, { stroke: C.line, 'stroke-width': 2 }) +
        rect(x, 24, 126, 8, fill, { rx: 4 }) +
        text(x + 63, 66, name, 16, C.soft) +
        bold(x + 63, 104, value, 24, fill);
    });
    const values = [40, 55, 48, 70, 66, 82, 95, 88, 104, 120];
    // Ten points from x = 50 to x = 545, with the zero level at 300: 40 becomes y = 252 and 120
    // becomes y = 156.
    const pts = values.map((v, i) => `${50 + i * 55},${300 - v * 1.2}`).join(' ');
    body += rect(30, 140, 540, 180, C.white, { stroke: C.line, 'stroke-width': 2 });
    body += text(90, 166, '近十天访客', 15, C.soft);
    body += `<polyline points="${pts}" fill="none" stroke="${C.blue}" stroke-width="4" stroke-linejoin="round"/>`;
    // Turns the same point list into a closed area by putting a line command at each space:
    // M50,300 L50,252 L105,234 and so on, then down to the base at 545,300. This relies on the
    // list having one space between points and none inside them.
    body += path(`M50,300 L${pts.replace(/ /g, ' L')} L545,300 Z`, C.blue, { opacity: 0.12 });
    return frame('数据看板：每天看四个核心数字', body);
  },
  'keyword-search': () => {
    const words: [string, number][] = [
      ['连衣裙 夏季 女', 0.95],
      ['连衣裙 碎花 长款', 0.7],
      ['连衣裙 小个子', 0.55],
      ['连衣裙 通勤 显瘦', 0.4],
    ];
    let body = rect(60, 26, 480, 54, C.white, { stroke: C.red, 'stroke-width': 3, rx: 27 });
    body += text(110, 62, '连衣裙', 20, C.ink, { 'text-anchor': 'start' });
    body +=
      circle(505, 53, 14, 'none', { stroke: C.red, 'stroke-width': 4 }) +
      line(515, 63, 526, 74, C.red, { 'stroke-width': 4 });
    // The words differ in length, so they are anchored at their left edge, and the bars start at a
    // common 280. Popularity is a fraction of the 240-wide track: 0.95 gives 228.
    words.forEach(([word, volume], i) => {
      const y = 124 + i * 52;
      body +=
        text(80, y + 7, word, 18, C.ink, { 'text-anchor': 'start' }) +
        rect(280, y - 10, 240, 20, '#eceff4', { rx: 10 }) +
        rect(280, y - 10, 240 * volume, 20, C.orange, { rx: 10 });
    });
    body += text(400, 326 - 2, '搜索热度', 14, C.soft);
    return frame('关键词：用买家会搜的词写标题', body);
  },
  'supplier-meeting': () =>
    frame(
      '谈供应商：问清起订量、账期和退换',
      person(150, 150, C.blue, 1.2) +
        person(450, 150, C.green, 1.2) +
        rect(90, 236, 420, 20, '#c8a27a', { rx: 4 }) +
        rect(260, 210, 80, 30, C.white, { rx: 3, stroke: C.line, 'stroke-width': 2 }) +
        line(272, 222, 328, 222, C.line, { 'stroke-width': 2 }) +
        line(272, 231, 316, 231, C.line, { 'stroke-width': 2 }) +
        rect(40, 26, 150, 70, C.white, { stroke: C.blue, 'stroke-width': 3, rx: 16 }) +
        text(115, 56, '起订量多少？', 16) +
        text(115, 82, '能先拿样吗？', 16) +
        rect(410, 26, 150, 70, C.white, { stroke: C.green, 'stroke-width': 3, rx: 16 }) +
        text(485, 56, '50件起订', 16) +
        text(485, 82, '月结可谈', 16) +
        text(150, 300, '店主', 16, C.soft) +
        text(450, 300, '供应商', 16, C.soft),
    ),
  cashflow: () => {
    const inflow = [50, 70, 40, 90, 60, 80];
    const outflow = [80, 30, 60, 40, 70, 35];
    // Opening balance, carried from week to week by the loop.
    let balance = 100;
    const pts: string[] = [];
    let body = line(50, 170, 570, 170, C.ink);
    inflow.forEach((v, i) => {
      const x = 80 + i * 82;
      const out = outflow[i] ?? 0;
      // Money coming in rises from the axis at 170 and money going out hangs below it, on the same
      // scale.
      body += rect(x, 170 - v, 30, v, C.green, { rx: 3 }) + rect(x, 170, 30, out, C.red, { rx: 3 });
      body += text(x + 15, 300, `第${i + 1}周`, 14, C.soft);
      // The balance is updated before its point is added, so the line shows the end of each week.
      // Week 1 gives 100 + 50 − 80 = 70, at y = 128. The factor of 0.6 keeps the peak of 175 on
      // the canvas, at y = 65; at full scale it would be above the top edge.
      balance += v - out;
      pts.push(`${x + 15},${170 - balance * 0.6}`);
    });
    body += `<polyline points="${pts.join(' ')}" fill="none" stroke="${C.blue}" stroke-width="4" stroke-linejoin="round"/>`;
    body +=
      rect(60, 20, 16, 16, C.green, { rx: 3 }) +
      text(100, 34, '进账', 15) +
      rect(130, 20, 16, 16, C.red, { rx: 3 }) +
      text(170, 34, '出账', 15) +
      line(205, 28, 227, 28, C.blue, { 'stroke-width': 4 }) +
      text(255, 34, '余额', 15);
    return frame('现金流：手里有钱，店才转得动', body);
  },
};

/**
 * Builds the SVG text afresh on each call, without touching the disk.
 */
export function pictureSvg(key: PictureKey): string {
  return drawings[key]();
}

/**
 * Reduces the picture to a palette of at most 128 colours, which suits flat shapes; the highest
 * compression and effort settings trade time for smaller files. A rendering error rejects the
 * promise and is left to the caller.
 */
export async function renderPicture(key: PictureKey): Promise<Buffer> {
  return sharp(Buffer.from(pictureSvg(key)))
    .png({ palette: true, quality: 90, colours: 128, compressionLevel: 9, effort: 10 })
    .toBuffer();
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  // Filtering the known list, not the arguments, gives a fixed order and draws a key once even if
  // it was typed twice. An unknown name next to a known one is passed over without a message; the
  // error below is raised when nothing matches.
  const keys = PICTURE_KEYS.filter((key) => wanted.length === 0 || wanted.includes(key));
  if (keys.length === 0) throw new Error(`no picture key among: ${wanted.join(' ')}`);
  const folder = join(ROOT, 'media', PICTURE_FOLDER);
  // With `recursive`, missing parent folders are created and an existing folder is not an error.
  mkdirSync(folder, { recursive: true });
  // One picture at a time. If one fails, the files written before it stay in place and the
  // remaining keys are not drawn.
  for (const key of keys) {
    const data = await renderPicture(key);
    writeFileSync(join(folder, `${key}.png`), data);
    console.log(
      `media/${PICTURE_FOLDER}/${key}.png  ${WIDTH}x${HEIGHT}  ${(data.length / 1024).toFixed(1)} KB`,
    );
  }
}

// Runs when the script is started directly, so another module can import the rendering functions
// without writing any files.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // A non-zero exit code lets a calling script notice the failure.
    process.exit(1);
  });
}
