// What the browser export adds after Expo and Workbox are done: the worker's cache name scoped to
// the folder it serves, a `_headers` file for static hosts that read one, and, for hosts where a
// deploy replaces the folder, the previous build's hashed files kept beside the new ones so that
// a tab opened before the deploy still finds its chunks.
const { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

/** Metro names its chunks and packaged assets by a hash of their content. */
const HASHED_NAME = /(-[0-9a-f]{32}\.js|\.[0-9a-f]{32}(@\dx)?\.\w+)$/;

/** The files a generated worker precaches, as it names them (relative to its folder). */
function precachedFiles(source) {
  return [...source.matchAll(/\{url:"([^"]+)",revision:(?:"[0-9a-f]+"|null)\}/g)].map(
    (match) => match[1],
  );
}

/**
 * The cache rules of a static host that reads a `_headers` file, for a build at the host's root.
 * What the page names by a fixed address is asked again on every start (a cheap 304 while it is
 * unchanged); what is named by its content's hash never changes under that name. The rules never
 * overlap: hosts join the values of every rule that matches.
 */
const HEADERS = `# kelvo's browser build at the root of a host (for a folder, put it before every path).
/
  Cache-Control: no-cache
/index.html
  Cache-Control: no-cache
/sw.js
  Cache-Control: no-cache
/picture-cache.js
  Cache-Control: no-cache
/manifest.webmanifest
  Cache-Control: no-cache
/_expo/static/*
  Cache-Control: public, max-age=31536000, immutable
/assets/*
  Cache-Control: public, max-age=31536000, immutable
`;

const HEADERS_FILE = '_headers';

function writeHeaders(outDir) {
  writeFileSync(join(outDir, HEADERS_FILE), HEADERS);
}

/**
 * Copies into outDir the hashed files of the build in previousDir (those its worker precaches, not
 * the ones it kept itself) that the new build lacks: one build back, so kept files never pile
 * up. The new build's worker knows nothing of them. Returns the files copied.
 */
function keepPreviousBuild(previousDir, outDir) {
  const worker = join(previousDir, 'sw.js');
  if (!existsSync(worker)) {
    throw new Error(
      `--keep ${previousDir}: no sw.js there; give the folder of the build now served (a copy of dist/)`,
    );
  }
  const kept = [];
  for (const file of precachedFiles(readFileSync(worker, 'utf8'))) {
    if (!HASHED_NAME.test(file) || existsSync(join(outDir, file))) continue;
    const from = join(previousDir, file);
    if (!existsSync(from)) continue;
    mkdirSync(dirname(join(outDir, file)), { recursive: true });
    copyFileSync(from, join(outDir, file));
    kept.push(file);
  }
  return kept;
}

module.exports = {
  HASHED_NAME,
  HEADERS,
  HEADERS_FILE,
  keepPreviousBuild,
  precachedFiles,
  writeHeaders,
};
