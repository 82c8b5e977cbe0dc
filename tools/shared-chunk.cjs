// The browser build's shared chunk (the modules two or more split bundles use) is one of the
// page's start-up scripts as Expo exports it, though the first frame runs none of it. After the
// export, its script tag leaves index.html and a meta tag names it instead; the app's loader
// (src/start-up/runtime.ts's web twin) fetches it along with the first split bundle.
//
// Expo's metadata.json describes the phone bundles only, so the chunk is found among the files
// the export wrote: Metro's serializer names it `__common-<hash>.js`, in the web bundles'
// folder. Its tag is then the one whose address ends in that file, as Expo's page writer puts
// it. shared-chunk.test.ts pins both to the Expo version they were read from.
const { existsSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SHARED_CHUNK_META = 'kelvo-shared-chunk';

/** Where the export writes the web bundles, inside the export folder. */
const WEB_BUNDLES = '_expo/static/js/web';

const SHARED_FILE = /^__common-[0-9a-f]+\.js$/;

/** The shared chunk's file name among the export's web bundles, or null without one. */
function sharedChunkFile(outDir) {
  const dir = join(outDir, WEB_BUNDLES);
  if (!existsSync(dir)) return null;
  const found = readdirSync(dir).filter((name) => SHARED_FILE.test(name));
  if (found.length > 1) throw new Error(`${dir} holds more than one shared chunk: ${found}`);
  return found[0] ?? null;
}

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The page with the script tag of `file` (the shared chunk's file name) moved into a meta tag;
 * unchanged where the page does not load it.
 */
function deferSharedChunk(html, file) {
  const tag = new RegExp(
    `<script src="([^"]*/${escaped(WEB_BUNDLES)}/${escaped(file)})" defer></script>\\s*`,
  );
  const match = html.match(tag);
  if (!match || !html.includes('</head>')) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${match[1]}" />`;
  return html.replace(tag, '').replace('</head>', `${meta}</head>`);
}

/** Rewrites the export's index.html; returns the shared chunk's address, or null if it had none. */
function deferSharedChunkOf(outDir) {
  const file = sharedChunkFile(outDir);
  if (!file) return null;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const changed = deferSharedChunk(html, file);
  if (changed === html) return null;
  writeFileSync(page, changed);
  return changed.match(/<meta name="kelvo-shared-chunk" content="([^"]+)" \/>/)[1];
}

module.exports = { SHARED_CHUNK_META, WEB_BUNDLES, deferSharedChunk, deferSharedChunkOf };
