/*
 * Checks the export helpers against real folders on disk and a worker generated for a tiny build.
 * Each build is a temporary folder made by one shared helper, which also records it for removal
 * once the tests are over. The worker is generated once in a child process, and its text is then
 * read by the tests of its group. The header rules and the README are parsed or read while the
 * tests are being collected, so they are ready before the first test runs.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { HEADERS, keepPreviousBuild, precachedFiles } from './web-export.cjs';

const root = join(__dirname, '..');
const HASH = '0123456789abcdef0123456789abcdef';

const folders: string[] = [];
/**
 * Keys may hold slashes: the parent folders are made first, since writeFileSync creates none.
 */
function folder(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'kelvo-web-export-'));
  folders.push(dir);
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}
afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

describe("the export's worker", () => {
  // The worker of a small export, generated as the real export generates it.
  const dist = folder({
    'index.html': '<!doctype html><title>kelvo</title>',
    'manifest.webmanifest': '{}',
    [`_expo/static/js/web/index-${HASH}.js`]: 'void 0;',
    [`assets/src/assets/images/close.${HASH}.png`]: 'png',
  });
  // Filled by beforeAll, so it is still empty while the tests are collected: read it only inside a
  // test.
  let worker = '';
  beforeAll(() => {
    // The inline module resolves `./tools/` against the working directory, hence cwd.
    // JSON.stringify quotes the path, so backslashes in it survive as source text.
    const built = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { buildServiceWorker } from './tools/service-worker.mjs'; await buildServiceWorker(${JSON.stringify(dist)});`,
      ],
      { cwd: root, encoding: 'utf8' },
    );
    // An uncaught error in the child goes to stderr, so comparing the text shows its message in
    // the failure; a mere warning fails here too.
    expect(built.stderr).toBe('');
    worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  }, 60_000);

  it('precaches every file by its address relative to the worker', () => {
    expect(precachedFiles(worker).sort()).toEqual(
      [
        `_expo/static/js/web/index-${HASH}.js`,
        `assets/src/assets/images/close.${HASH}.png`,
        'index.html',
        'manifest.webmanifest',
      ].sort(),
    );
  });

  it('loads the picture cache beside it, which it leaves out of the precache', () => {
    expect(worker).toContain('importScripts("picture-cache.js")');
    expect(existsSync(join(dist, 'picture-cache.js'))).toBe(true);
    expect(precachedFiles(worker)).not.toContain('picture-cache.js');
  });

  it('names no address at the root of the host', () => {
    // Looks for a quote followed directly by a slash: `"index.html"` passes, `"/index.html"`
    // fails, as it would miss a build served from a folder.
    expect(worker).not.toMatch(/"\/(index\.html|_expo|assets)/);
  });
});

describe('keepPreviousBuild', () => {
  // A generated worker's precache list, as precachedFiles reads it.
  const worker = (files: string[]) =>
    `self.__WB=[${files.map((file) => `{url:"${file}",revision:null}`).join(',')}];`;
  // replace changes only the first 0, giving a123…: still 32 hex digits, but a name of its own.
  const oldChunk = `_expo/static/js/web/hot-goods-${HASH.replace('0', 'a')}.js`;
  const sharedChunk = `_expo/static/js/web/__common-${HASH}.js`;
  const oldPicture = `assets/src/assets/images/goods.${HASH.replace('0', 'b')}@2x.png`;
  const keptBefore = `_expo/static/js/web/home-${HASH.replace('0', 'c')}.js`;

  it("copies the served build's own hashed files that the new build lacks, and nothing else", () => {
    const previous = folder({
      'sw.js': worker(['index.html', 'manifest.webmanifest', oldChunk, sharedChunk, oldPicture]),
      'index.html': 'old page',
      'manifest.webmanifest': 'old manifest',
      [oldChunk]: 'old chunk',
      [sharedChunk]: 'shared chunk of the old build',
      [oldPicture]: 'old picture',
      // A file the served build itself kept from the one before: it goes no further.
      [keptBefore]: 'older chunk',
    });
    // Same name with different text, which a real content hash would rule out, so that an
    // overwrite shows.
    const next = folder({
      'index.html': 'new page',
      [sharedChunk]: 'shared chunk of the new build',
    });

    expect(keepPreviousBuild(previous, next).sort()).toEqual([oldChunk, oldPicture].sort());
    expect(readFileSync(join(next, oldChunk), 'utf8')).toBe('old chunk');
    expect(readFileSync(join(next, oldPicture), 'utf8')).toBe('old picture');
    expect(readFileSync(join(next, 'index.html'), 'utf8')).toBe('new page');
    expect(readFileSync(join(next, sharedChunk), 'utf8')).toBe('shared chunk of the new build');
    expect(existsSync(join(next, keptBefore))).toBe(false);
    // The new build lacks the manifest too, so only its unhashed name keeps it from being copied.
    expect(existsSync(join(next, 'manifest.webmanifest'))).toBe(false);
  });

  it('refuses a folder that holds no build', () => {
    const empty = folder({ 'index.html': 'a page' });
    expect(() => keepPreviousBuild(empty, folder({}))).toThrow(/no sw\.js there/);
  });
});

describe('the _headers file', () => {
  // Hosts apply every rule whose path matches and join their values: each address must meet one.
  const rules = HEADERS.split('\n')
    .reduce<{ path: string; headers: string[] }[]>((list, line) => {
      // Comment lines and the empty piece after the last newline match neither branch and are
      // dropped.
      if (line.startsWith('/')) list.push({ path: line, headers: [] });
      else if (line.startsWith('  ')) list.at(-1)?.headers.push(line.trim());
      return list;
    }, [])
    .map(({ path, headers }) => ({
      pattern: new RegExp(`^${path.replace(/[.]/g, '\\.').replace(/\*/g, '.*')}$`),
      headers,
    }));

  it.each([
    ['/', 'Cache-Control: no-cache'],
    ['/index.html', 'Cache-Control: no-cache'],
    ['/sw.js', 'Cache-Control: no-cache'],
    ['/manifest.webmanifest', 'Cache-Control: no-cache'],
    [`/_expo/static/js/web/index-${HASH}.js`, 'Cache-Control: public, max-age=31536000, immutable'],
    [
      `/assets/src/assets/images/close.${HASH}.png`,
      'Cache-Control: public, max-age=31536000, immutable',
    ],
  ])('gives %s one rule: %s', (path, header) => {
    const matching = rules.filter((rule) => rule.pattern.test(path));
    expect(matching.map((rule) => rule.headers)).toEqual([[header]]);
  });

  it('leaves the icons and the splash picture, which keep their names, to be asked again', () => {
    expect(rules.filter((rule) => rule.pattern.test('/icons/icon-192.png'))).toEqual([]);
    expect(rules.filter((rule) => rule.pattern.test('/splash/splash_bg@2x.png'))).toEqual([]);
  });
});

describe("the README's hosting guide", () => {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');

  it.each(['nginx-root.conf', 'nginx-shop.conf'])(
    'gives the nginx configuration the browser tests serve with, %s',
    (file) => {
      const config = readFileSync(join(root, 'tools', 'web-host', file), 'utf8');
      // The closing fence follows the text directly, so the file must end in a newline and match
      // the README character for character.
      expect(readme).toContain(`\`\`\`nginx\n${config}\`\`\``);
    },
  );

  it('gives the _headers file the export writes', () => {
    expect(readme).toContain(`\`\`\`text\n${HEADERS}\`\`\``);
  });
});
