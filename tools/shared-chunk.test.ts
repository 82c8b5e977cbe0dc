import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SHARED_CHUNK_META as APP_META } from '../src/start-up/shared-chunk';
import { SHARED_CHUNK_META, deferSharedChunk, deferSharedChunkOf } from './shared-chunk.cjs';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-1f8f.js';
const COMMON = '/_expo/static/js/web/__common-4b35.js';
const ENTRY = '/_expo/static/js/web/index-12cb.js';
const script = (src: string) => `<script src="${src}" defer></script>`;
const page = (scripts: string[]) =>
  `<!doctype html><html><head><title>kelvo</title>\n${scripts.map(script).join('\n')}\n</head><body><div id="root"></div></body></html>`;

describe('deferSharedChunk', () => {
  it('takes the shared chunk out of the start-up scripts and names it for the loader', () => {
    const html = deferSharedChunk(page([RUNTIME, COMMON, ENTRY]));
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
    expect(scripts).toEqual([RUNTIME, ENTRY]);
    expect(html).toContain(`<meta name="${SHARED_CHUNK_META}" content="${COMMON}" />`);
    expect(html.indexOf('<meta')).toBeLessThan(html.indexOf('</head>'));
  });

  it('leaves a page without a shared chunk as it is', () => {
    const html = page([RUNTIME, ENTRY]);
    expect(deferSharedChunk(html)).toBe(html);
  });

  it('names the chunk by the meta tag the app reads', () => {
    expect(SHARED_CHUNK_META).toBe(APP_META);
  });
});

describe('deferSharedChunkOf', () => {
  it("rewrites the export's index.html once, and reports what it moved", () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelvo-shared-chunk-'));
    try {
      writeFileSync(join(dir, 'index.html'), page([RUNTIME, COMMON, ENTRY]));
      expect(deferSharedChunkOf(dir)).toBe(COMMON);
      const once = readFileSync(join(dir, 'index.html'), 'utf8');
      expect(deferSharedChunkOf(dir)).toBeNull();
      expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(once);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
