import { partedSet, type DataParts } from './parts';

/** Parts that load from memory; `failAt` fails that place's first load. */
function inMemory(
  parts: readonly unknown[][],
  failAt?: number,
): DataParts & { loads: number[]; log: string[] } {
  const loads: number[] = [];
  const log: string[] = [];
  let failed = false;
  return {
    loads,
    log,
    count: parts.length,
    fetch: (index) => {
      log.push(`fetch ${index}`);
      return Promise.resolve();
    },
    load: (index) => {
      loads.push(index);
      log.push(`read ${index}`);
      if (index === failAt && !failed) {
        failed = true;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve({ default: parts[index] });
    },
  };
}

const onlyRecords = (part: unknown) =>
  (part as unknown[]).filter((r): r is { id: number } => typeof r === 'object' && r !== null);

describe('partedSet', () => {
  it('holds a whole file at once, with nothing left to load', async () => {
    const set = partedSet(
      { whole: [{ id: 1 }, null, { id: 2 }], count: 0, fetch: jest.fn(), load: jest.fn() },
      onlyRecords,
    );
    expect(set.records).toEqual([{ id: 1 }, { id: 2 }]);
    await set.load();
    expect(set.records).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('fills the same array part after part, pausing between them, as the whole file reads', async () => {
    const whole = [{ id: 1 }, 7, { id: 2 }, null, { id: 3 }, { id: 4 }];
    const parts = inMemory([whole.slice(0, 2), whole.slice(2, 5), whole.slice(5)]);
    const seen: number[] = [];
    const set = partedSet(parts, onlyRecords, () => {
      seen.push(set.records.length);
      return Promise.resolve();
    });
    const records = set.records;
    expect(records).toEqual([]);
    await Promise.all([set.load(), set.load()]);
    expect(set.records).toBe(records);
    expect(records).toEqual(onlyRecords(whole));
    expect(seen).toEqual([1, 3]);
    // Every part's code is asked for before the first is read; each is read once, in order.
    expect(parts.log).toEqual(['fetch 0', 'fetch 1', 'fetch 2', 'read 0', 'read 1', 'read 2']);
  });

  it('rejects on a part that fails, and carries on from that part when asked again', async () => {
    const parts = inMemory([[{ id: 1 }], [{ id: 2 }], [{ id: 3 }]], 1);
    const set = partedSet(parts, onlyRecords, () => Promise.resolve());
    await expect(set.load()).rejects.toThrow('offline');
    expect(set.records).toEqual([{ id: 1 }]);
    await set.load();
    expect(set.records).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(parts.loads).toEqual([0, 1, 1, 2]);
  });
});
