import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PART_BYTES, PARTS_PER_CHUNK, cutIntoParts, writeDataParts } = require('./data-parts.cjs');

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
  new Function('exports', source)(exports);
  return exports.default;
}

describe('cutIntoParts', () => {
  it.each([
    ['a list', 'goods', goods(3000), (doc: unknown) => doc as unknown[]],
    [
      'a course reply',
      'courses',
      course(2000),
      (doc: unknown) => (doc as ReturnType<typeof course>).message.data,
    ],
  ])(
    'cuts %s into parts of its own shape whose records join into the file',
    (_, set, doc, records) => {
      const parts = (cutIntoParts(set, JSON.stringify(doc)) as string[]).map((t) => JSON.parse(t));
      expect(parts.length).toBeGreaterThan(1);
      expect(parts.flatMap(records)).toEqual(records(doc));
      for (const part of parts) {
        expect(JSON.stringify(part).length).toBeLessThan(PART_BYTES * 1.1);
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
    expect(cutIntoParts(text.startsWith('{') ? 'courses' : 'goods', text)).toEqual([text]);
  });
});

describe('writeDataParts', () => {
  it('writes modules whose parts, loaded in order, give back the file, and reuses them for the same file', () => {
    const root = mkdtempSync(join(tmpdir(), 'kelvo-parts-test-'));
    const file = join(root, 'goods.json');
    const data = goods(4000);
    writeFileSync(file, JSON.stringify(data));
    const { dir, index } = writeDataParts('goods', file, join(root, 'out'));
    expect(writeDataParts('goods', file, join(root, 'out')).dir).toBe(dir);
    const files = readdirSync(dir);
    const partCount = files.filter((f) => f.startsWith('part-')).length;
    expect(files.filter((f) => f.startsWith('chunk-'))).toHaveLength(
      Math.ceil(partCount / PARTS_PER_CHUNK),
    );
    expect(readFileSync(index, 'utf8')).toContain(`count: ${partCount},`);
    const joined = Array.from({ length: partCount }, (_, place) =>
      runPart(readFileSync(join(dir, `part-${place}.js`), 'utf8')),
    ).flat();
    expect(joined).toEqual(data);
  });
});
