import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { shippedSets, type DataSet } from './content-sets';
import { CONTENT_HOST_FILE, readHost, rehost, targetHost } from './rehost';
import { setLabel } from '../src/data/check/breach';

// A host the data in place does not address yet (an operator may have moved it to ours).
const TARGET = readHost().startsWith('https://cdn.example.com/')
  ? 'https://media.example.org/shop'
  : 'https://cdn.example.com/kelvo';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The path of every address on `host` in a data file's text, in file order. */
const pathsOn = (text: string, host: string) =>
  [...text.matchAll(new RegExp(`${escape(host)}([^"\\\\\\s]*)`, 'g'))].map((match) => match[1]);

describe('npm run content:rehost on a copy of the data sets', () => {
  let dir: string;
  let sets: DataSet[];
  let hostFile: string;
  const texts = () => sets.map((set) => readFileSync(set.file, 'utf8'));

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kelvo-rehost-'));
    sets = shippedSets({}).map((set) => {
      const file = join(dir, `${set.name}.json`);
      copyFileSync(set.file, file);
      return { ...set, file };
    });
    hostFile = join(dir, 'content-host.json');
    copyFileSync(CONTENT_HOST_FILE, hostFile);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('moves every address to the new host with its path, and the check passes', () => {
    const from = readHost(hostFile);
    const before = texts().map((text) => pathsOn(text, from));
    // The host file names the host the data sets use.
    expect(before.flat().length).toBeGreaterThan(0);
    const { lines, status } = rehost(TARGET, { sets, hostFile });
    expect(status).toBe(0);
    const after = texts();
    expect(after.map((text) => pathsOn(text, from))).toEqual(sets.map(() => []));
    expect(after.map((text) => pathsOn(text, `${TARGET}/`))).toEqual(before);
    expect(readHost(hostFile)).toBe(`${TARGET}/`);
    expect(lines).toEqual([
      ...sets.map((set, at) => `${set.name}: ${before[at]!.length} address(es) moved`),
      `the data sets now address ${TARGET}/ (was ${from})`,
      ...sets.map((set) => `${setLabel(set.name)}：没有问题`),
    ]);
  });

  it('changes nothing when run again with the same host', () => {
    rehost(TARGET, { sets, hostFile });
    const once = [...texts(), readFileSync(hostFile, 'utf8')];
    const { lines, status } = rehost(`${TARGET}/`, { sets, hostFile });
    expect(status).toBe(0);
    expect([...texts(), readFileSync(hostFile, 'utf8')]).toEqual(once);
    expect(lines[0]).toBe(`the data sets already address ${TARGET}/; nothing changed`);
  });

  it('keeps the files as they were when one of them is not JSON', () => {
    const broken = sets[1]!;
    writeFileSync(broken.file, '{ "code": 0, ');
    const before = [...texts(), readFileSync(hostFile, 'utf8')];
    const { lines, status } = rehost(TARGET, { sets, hostFile });
    expect(status).toBe(1);
    expect(lines).toEqual([expect.stringMatching(/^kelvo: refused: courses .* not readable JSON/)]);
    expect([...texts(), readFileSync(hostFile, 'utf8')]).toEqual(before);
  });
});

describe('the host the data may be moved to', () => {
  it.each([
    ['https://cdn.example.com/kelvo', 'https://cdn.example.com/kelvo/'],
    ['https://cdn.example.com/', 'https://cdn.example.com/'],
    ['HTTPS://CDN.example.com/a/b/', 'https://cdn.example.com/a/b/'],
    ['http://localhost:8095', 'http://localhost:8095/'],
  ])('%s becomes %s', (given, host) => {
    expect(targetHost(given)).toEqual({ host });
  });

  it.each([
    ['plain http', 'http://cdn.example.com/kelvo', /plain http/],
    ['not an address', 'cdn.example.com/kelvo', /not an address/],
    ['another scheme', 'ftp://cdn.example.com/kelvo', /not an http\(s\) address/],
    ['a query', 'https://cdn.example.com/kelvo?v=1', /query/],
    ['a user', 'https://me:secret@cdn.example.com/', /user/],
  ])('%s is refused: %s', (_, given, reason) => {
    expect(targetHost(given)).toEqual({ refused: expect.stringMatching(reason) });
  });

  it('refuses an http target from the command line, in one line and changing nothing', () => {
    const before = readFileSync(CONTENT_HOST_FILE, 'utf8');
    const result = spawnSync('npx', ['tsx', 'tools/rehost.ts', 'http://cdn.example.com/kelvo'], {
      cwd: join(__dirname, '..'),
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/^kelvo: refused: http:\/\/cdn\.example\.com\/kelvo is plain http/),
    ]);
    expect(readFileSync(CONTENT_HOST_FILE, 'utf8')).toBe(before);
  }, 30_000);
});
