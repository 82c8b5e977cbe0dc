/*
 * Reads the static page and manifest once, at load, and compares them with the app's palette and
 * column constants. Static files cannot import those constants, so several checks look for exact
 * strings, and a mere change of spacing or quoting in the page can fail them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  COLUMN_MAX_WIDTH,
  COLUMN_MIN_WIDTH,
  PICTURE_HEIGHT,
  PICTURE_WIDTH,
  WIDEST_PHONE_WINDOW,
} from './theme/app-column';
import { palette } from './theme/palette';

// The browser build's page and manifest are static files; their colours and names follow the app.
const publicDir = join(__dirname, '..', 'public');
const html = readFileSync(join(publicDir, 'index.html'), 'utf8');
const manifest = JSON.parse(readFileSync(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
  name: string;
  lang: string;
  theme_color: string;
  background_color: string;
  id: string;
  start_url: string;
  scope: string;
  icons: { src: string; sizes: string; purpose: string }[];
};

/**
 * A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, after the
 * 8-byte signature and the first chunk's length and type; bytes 0, 0, 0, 192 read as 192.
 */
function sizeOfPng(path: string): string {
  const data = readFileSync(join(publicDir, path));
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

describe('the web page and its manifest', () => {
  it('take their colours from the palette', () => {
    expect(manifest.theme_color).toBe(palette.blue);
    expect(manifest.background_color).toBe(palette.white);
    expect(html).toContain(`<meta name="theme-color" content="${palette.blue}" />`);
  });

  it('draw the splash before the app in the same phone column on the same backdrop', () => {
    expect(html).toContain(`background: ${palette.backdrop};`);
    // min-width includes its bound, hence the + 1: the widest phone window itself stays outside
    // the rule. A page without this query gives an empty string, and the check on the width below
    // fails.
    const wide = html.split(`@media (min-width: ${WIDEST_PHONE_WINDOW + 1}px) {`)[1] ?? '';
    const shape = `calc(100vh * ${PICTURE_WIDTH} / ${PICTURE_HEIGHT})`;
    expect(wide).toContain(
      `width: clamp(${COLUMN_MIN_WIDTH}px, round(${shape}, 1px), ${COLUMN_MAX_WIDTH}px);`,
    );
  });

  it('name the app in Chinese pages', () => {
    expect(manifest).toMatchObject({ name: 'kelvo', lang: 'zh-CN', start_url: './', scope: './' });
    expect(html).toContain('<html lang="zh-CN">');
    expect(html).toContain('<title>kelvo</title>');
    expect(html).toMatch(/<noscript>[^<]*JavaScript[^<]*[\u4e00-\u9fff][^<]*<\/noscript>/);
  });

  it.each(['manifest.webmanifest', 'icons/apple-touch-icon.png'])('link %s', (href) => {
    expect(html).toContain(`href="${href}"`);
  });

  // One export serves at a host's root and in any folder of it: nothing may name the root.
  it('name every address relative to where they are served', () => {
    // The patterns read double-quoted href and src values and single-quoted url() ones, so the
    // page must keep that quoting for its addresses to be checked.
    const pageAddresses = [
      ...[...html.matchAll(/\s(?:href|src)="([^"]*)"/g)].map((match) => match[1]),
      ...[...html.matchAll(/url\('([^']*)'\)/g)].map((match) => match[1]),
    ];
    const manifestAddresses = [
      manifest.id,
      manifest.start_url,
      manifest.scope,
      ...manifest.icons.map((icon) => icon.src),
    ];
    for (const address of [...pageAddresses, ...manifestAddresses]) {
      // Refuses a leading slash or a scheme such as https:, in upper or lower case; './' and
      // 'icons/a.png' pass.
      expect(address).toMatch(/^(?![a-z][a-z0-9+.-]*:|\/)/i);
    }
    // Proves that both lists found something, since the loop above would also pass on empty ones.
    expect(pageAddresses).toEqual(expect.arrayContaining(['manifest.webmanifest']));
    expect(manifestAddresses).toEqual(expect.arrayContaining(['./']));
  });

  it('list icons that exist at the sizes they claim, one of them maskable', () => {
    for (const icon of manifest.icons) expect(sizeOfPng(icon.src)).toBe(icon.sizes);
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  });
});
