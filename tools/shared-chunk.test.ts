/*
 * Tests moving the shared chunk from a script tag to a meta tag at two levels. deferSharedChunk
 * gets page strings built here, while deferSharedChunkOf gets a scratch export folder with script
 * files and an index.html. The addresses below serve both, so the file names on disk and in the
 * tags agree.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  SHARED_CHUNK_META,
  WEB_BUNDLES,
  deferSharedChunk,
  deferSharedChunkOf,
} from './shared-chunk.cjs';
import { SHARED_CHUNK_META as APP_META } from '../src/start-up/shared-chunk';
import { assertPinned, type Pin } from '../src/test/pins';

const COMMON_FILE = '__common-4b35.js';
const RUNTIME = `/${WEB_BUNDLES}/__expo-metro-runtime-1f8f.js`;
const COMMON = `/${WEB_BUNDLES}/${COMMON_FILE}`;
const ENTRY = `/${WEB_BUNDLES}/index-12cb.js`;
/**
 * Must match the tag pattern in shared-chunk.cjs exactly, quotes and defer included; otherwise the
 * page would come back unchanged.
 */
const script = (src: string) => `<script src="${src}" defer></script>`;
const page = (scripts: string[]) =>
  `<!doctype html><html><head><title>kelvo</title>\n${scripts.map(script).join('\n')}\n</head><body><div id="root"></div></body></html>`;
const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);

// The export as shared-chunk.cjs reads it: the shared chunk's name as Metro's serializer gives
// it, and its script tag as Expo's page writer puts it.
const EXPORT_FORMAT: Pin = {
  what: 'tools/shared-chunk.cjs reads the web export as Expo 57 writes it',
  versions: { '@expo/cli': '57.0.35', '@expo/metro-config': '57.0.14' },
  files: {
    '@expo/cli/build/src/export/html.js':
      '89d7ae3a046e1ebb77cc5eb1b522d305c1e5338f9cb95a5c1bfb786da1b6453d',
    '@expo/metro-config/build/serializer/serializeChunks.js':
      '9397fb29f79a8c3342e90663e7052a9b463297b4b8d243e4480fb545c9f42bcb',
  },
};

describe('deferSharedChunk', () => {
  it.each([
    ['at the root', ''],
    ['in a folder', '/shop/kelvo'],
    ['relative to the page', '.'],
  ])('takes the shared chunk out of the start-up scripts, served %s', (_, base) => {
    // With base "/shop/kelvo" the chunk's tag holds
    // "/shop/kelvo/_expo/static/js/web/__common-4b35.js", and the meta tag must keep that prefix.
    const html = deferSharedChunk(page([base + RUNTIME, base + COMMON, base + ENTRY]), COMMON_FILE);
    expect(scriptsOf(html)).toEqual([base + RUNTIME, base + ENTRY]);
    expect(html).toContain(`<meta name="${SHARED_CHUNK_META}" content="${base + COMMON}" />`);
    expect(html.indexOf('<meta')).toBeLessThan(html.indexOf('</head>'));
  });

  it.each([
    ['a page without a shared chunk', page([RUNTIME, ENTRY]), COMMON_FILE],
    ['a page loading another shared chunk', page([RUNTIME, COMMON, ENTRY]), '__common-ffff.js'],
  ])('leaves %s as it is', (_, html, file) => {
    expect(deferSharedChunk(html, file)).toBe(html);
  });

  it('names the chunk by the meta tag the app reads', () => {
    // The tool and the app each have their own constant; if they differed, the app would look for
    // a tag the page does not have.
    expect(SHARED_CHUNK_META).toBe(APP_META);
  });
});

describe('deferSharedChunkOf', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kelvo-shared-chunk-'));
    mkdirSync(join(dir, WEB_BUNDLES), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  // The script addresses begin with "/", yet join still puts them under the scratch folder.
  const write = (file: string, text = '') => writeFileSync(join(dir, file), text);

  it("finds the chunk among the export's files and rewrites index.html once", () => {
    for (const src of [RUNTIME, COMMON, ENTRY]) write(src);
    write('index.html', page([RUNTIME, COMMON, ENTRY]));
    expect(deferSharedChunkOf(dir)).toBe(COMMON);
    const once = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(scriptsOf(once)).toEqual([RUNTIME, ENTRY]);
    // The chunk's file is still in the folder, but its script tag is gone, so the second run
    // changes nothing and returns null.
    expect(deferSharedChunkOf(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(once);
  });

  it('leaves an export without a shared chunk as it is', () => {
    for (const src of [RUNTIME, ENTRY]) write(src);
    const html = page([RUNTIME, ENTRY]);
    write('index.html', html);
    // With no matching file name the function returns before it reads index.html.
    expect(deferSharedChunkOf(dir)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('refuses an export with two shared chunks', () => {
    for (const src of [RUNTIME, COMMON, `/${WEB_BUNDLES}/__common-9a9a.js`]) write(src);
    // The page loads only one of the two chunks: the files in the folder are what counts, not the
    // tags.
    write('index.html', page([RUNTIME, COMMON]));
    expect(() => deferSharedChunkOf(dir)).toThrow(/more than one shared chunk/);
  });

  it('is pinned to the Expo that writes the export', () => {
    expect(() => assertPinned(EXPORT_FORMAT)).not.toThrow();
  });
});
