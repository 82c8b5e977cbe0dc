// The browser build's shared chunk (`__common-*.js`: the modules two or more split bundles use)
// is one of the page's start-up scripts as Expo exports it, though the first frame runs none of
// it. After the export, its script tag leaves index.html and a meta tag names it instead; the
// app's loader (src/start-up/runtime.web.ts) fetches it along with the first split bundle.
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SHARED_CHUNK_META = 'kelvo-shared-chunk';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>\s*/;

/** The page with the shared chunk's script tag moved into a meta tag; unchanged without one. */
function deferSharedChunk(html) {
  const match = html.match(SHARED_SCRIPT);
  if (!match || !html.includes('</head>')) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  return html.replace(SHARED_SCRIPT, '').replace('</head>', `${meta}</head>`);
}

/** Rewrites the export's index.html; returns the shared chunk's path, or null if it had none. */
function deferSharedChunkOf(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const changed = deferSharedChunk(html);
  if (changed === html) return null;
  writeFileSync(file, changed);
  return html.match(SHARED_SCRIPT)[1];
}

module.exports = { SHARED_CHUNK_META, deferSharedChunk, deferSharedChunkOf };
