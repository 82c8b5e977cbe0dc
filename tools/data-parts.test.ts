/*
 * Checks that a data file can be cut into parts, written as modules and joined again without
 * losing or reordering a record, and that old cuts are cleared away. The cutting tests work on
 * JSON text in memory, with a bare list and a course reply as the two shapes. The writing tests
 * use a fresh temporary directory each, run the written part modules, and set directory times by
 * hand to stand for builds of different ages.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  KEEP_PER_SET,
  PART_BYTES,
  PARTS_PER_CHUNK,
  cutIntoParts,
  writeDataParts,
} from './data-parts.cjs';

/**
 * The note holds an apostrophe, double quotes and a backslash, so a part that escapes its text
 * wrongly fails to run or comes back changed.
 */
const goods = (count: number, text = '纯棉中筒袜') =>
  Array.from({ length: count }, (_, id) => ({
    id,
    title: `${text} ${id}`,
    note: `it's "\\" ${id}`,
  }));
const course = (count: number) => ({
  code: 0,
  message: {
    total: count,
    data: Array.from({ length: count }, (_, seriesid) => ({ seriesid, name: 'x'.repeat(300) })),
  },
});

/** What a part module exports, run as the page runs it. */
function runPart(source: string): unknown {
  const exports: { default?: unknown } = {};
  // The module gets nothing but `exports`, so it has to assign `exports.default` in plain script
  // form; an ES `export` statement would be a syntax error here.
  new Function('exports', source)(exports);
  return exports.default;
}

describe('cutIntoParts', () => {
  it.each([
    [
      'a list',
      'goods',
      goods(Math.ceil((3 * PART_BYTES) / 40)),
      (doc: unknown) => doc as unknown[],
    ],
    [
      'a course reply',
      'courses',
      course(Math.ceil((3 * PART_BYTES) / 300)),
      (doc: unknown) => (doc as ReturnType<typeof course>).message.data,
    ],
  ])(
    'cuts %s into parts of its own shape whose records join into the file',
    (_, set, doc, records) => {
      const parts = cutIntoParts(set, JSON.stringify(doc)).map((t) => JSON.parse(t));
      expect(parts.length).toBeGreaterThan(1);
      // Compares in order, so a record lost, doubled or moved at a cut fails the test.
      expect(parts.flatMap(records)).toEqual(records(doc));
      for (const part of parts) {
        expect(JSON.stringify(part).length).toBeLessThan(PART_BYTES * 1.1);
        // Each course part repeats the whole wrapper with only `data` cut, so `total` stays the
        // count of the full file and not that of the part.
        if (set === 'courses')
          expect({ ...part, message: { ...part.message, data: [] } }).toEqual({
            ...doc,
            message: { ...(doc as ReturnType<typeof course>).message, data: [] },
          });
      }
    },
  );

  it.each([
    ['an empty list', '[]'],
    ['a reply without a list', '{"code":1,"message":"停用"}'],
    ['no list at all', '42'],
  ])('keeps %s as one part, as it stands', (_, text) => {
    // The comparison is with the original text, so a document with nothing to cut must come back
    // character for character.
    expect(cutIntoParts(text.startsWith('{') ? 'courses' : 'goods', text)).toEqual([text]);
  });
});

describe('writeDataParts', () => {
  it('writes modules whose parts, loaded in order, give back the file, and reuses them for the same file', () => {
    const root = mkdtempSync(join(tmpdir(), 'kelvo-parts-test-'));
    const file = join(root, 'goods.json');
    // Enough records for more parts than one chunk carries.
    const data = goods(Math.ceil(((PARTS_PER_CHUNK + 2) * PART_BYTES) / 50));
    writeFileSync(file, JSON.stringify(data));
    const { dir, index } = writeDataParts('goods', file, join(root, 'out'));
    // The same content must lead to the same directory, which lets a second build reuse the cut.
    expect(writeDataParts('goods', file, join(root, 'out')).dir).toBe(dir);
    const files = readdirSync(dir);
    const partCount = files.filter((f) => f.startsWith('part-')).length;
    expect(files.filter((f) => f.startsWith('chunk-'))).toHaveLength(
      Math.ceil(partCount / PARTS_PER_CHUNK),
    );
    expect(readFileSync(index, 'utf8')).toContain(`count: ${partCount},`);
    // Parts are read by number, because a directory listing would sort part-10 before part-2.
    const joined = Array.from({ length: partCount }, (_, place) =>
      runPart(readFileSync(join(dir, `part-${place}.js`), 'utf8')),
    ).flat();
    expect(joined).toEqual(data);
  });

  it('keeps the newest used cuts of each set, and what a build is still writing', () => {
    const root = mkdtempSync(join(tmpdir(), 'kelvo-parts-test-'));
    const out = join(root, 'out');
    const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000);
    const fileOf = (name: string, count: number) => {
      const file = join(root, `${name}.json`);
      writeFileSync(file, JSON.stringify(goods(count)));
      return file;
    };
    // The cuts of earlier builds, each used an hour after the one before; the first is used again.
    const cuts = Array.from({ length: KEEP_PER_SET + 1 }, (_, place) => {
      // Record counts of 10, 11, 12 and so on give each cut different content and so its own
      // directory. The times set below run from ten hours ago for place 0 to nine for place 1, and
      // onwards.
      const { dir } = writeDataParts('goods', fileOf(`goods-${place}`, 10 + place), out);
      utimesSync(dir, hoursAgo(10 - place), hoursAgo(10 - place));
      return dir;
    });
    // Writing the first file again has to count as use and outweigh the ten-hour-old time, or
    // cuts[0] would be the first to go.
    writeDataParts('goods', fileOf('goods-0', 10), out);
    const courses = writeDataParts('courses', fileOf('courses', 3), out).dir;
    // Older than the goods cuts, so it survives only if the limit is counted for each set
    // separately.
    utimesSync(courses, hoursAgo(20), hoursAgo(20));
    const writing = join(out, 'goods-0123456789abcdef.4242.tmp');
    const stopped = join(out, 'goods-fedcba9876543210.4343.tmp');
    // Ages are in hours: the six-minute-old directory passes for a build in progress, the
    // two-hour-old one for a build that stopped.
    for (const [dir, age] of [
      [writing, 0.1],
      [stopped, 2],
    ] as const) {
      mkdirSync(dir);
      utimesSync(dir, hoursAgo(age), hoursAgo(age));
    }

    // Clearing happens as part of a write, so this new cut triggers the removal checked below.
    writeDataParts('goods', fileOf('goods-new', 30), out);

    const left = readdirSync(out).map((name) => join(out, name));
    // The new cut, the one used again, the newest others; another set's cut is its own.
    expect(left).toEqual(expect.arrayContaining([cuts[0], cuts[4], cuts[3], courses, writing]));
    expect(left).not.toContain(cuts[1]);
    expect(left).not.toContain(stopped);
    // The .tmp directories are left out of the count because the one still being written also has
    // "goods-" in its name.
    expect(left.filter((dir) => !dir.endsWith('.tmp') && dir.includes('goods-'))).toHaveLength(
      KEEP_PER_SET,
    );
  });
});
