/*
 * Checks how a set fills up part by part, how it recovers from a failed part, how several sets
 * take turns, and how notices are throttled. Parts come from memory and most tests choose the
 * pause between them, so the order of reads can be compared exactly. The sets share the module's
 * one line of readers, which the test with four sets puts to work. The throttling tests run on
 * fake timers with the clock starting at 0.
 */
import { partedSet, throttledSubscription, wholeFile, type DataParts } from './parts';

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
    // Fetching always succeeds here, so a failure can only come from `load`, once the part's turn
    // has come.
    fetch: (index) => {
      log.push(`fetch ${index}`);
      return Promise.resolve();
    },
    // The place is noted before the failure is decided, so a failed attempt counts in `loads` too.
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

/**
 * Judges each entry by itself, so filtering part by part gives the same records as filtering the
 * whole file.
 */
const onlyRecords = (part: unknown) =>
  (part as unknown[]).filter((r): r is { id: number } => typeof r === 'object' && r !== null);

describe('partedSet', () => {
  it('holds a whole file at once, with nothing left to load', async () => {
    // A whole file has a count of 0, so the set is complete from the start and neither call below
    // reaches `fetch` or `load`, which would reject.
    const set = partedSet(wholeFile([{ id: 1 }, null, { id: 2 }]), onlyRecords);
    expect(set.records).toEqual([{ id: 1 }, { id: 2 }]);
    await set.begin();
    await set.load();
    expect(set.records).toEqual([{ id: 1 }, { id: 2 }]);
    expect(set.complete()).toBe(true);
  });

  it('fills the same array part after part, pausing between them, as the whole file reads', async () => {
    const whole = [{ id: 1 }, 7, { id: 2 }, null, { id: 3 }, { id: 4 }];
    const parts = inMemory([whole.slice(0, 2), whole.slice(2, 5), whole.slice(5)]);
    const seen: number[] = [];
    // The pause doubles as a probe: it notes how many records are in each time the set stops
    // between parts.
    const set = partedSet(parts, onlyRecords, () => {
      seen.push(set.records.length);
      return Promise.resolve();
    });
    const records = set.records;
    expect(records).toEqual([]);
    // The second call gets the promise of the load already running, which is why each part is read
    // only once.
    await Promise.all([set.load(), set.load()]);
    expect(set.records).toBe(records);
    expect(records).toEqual(onlyRecords(whole));
    // One record after the first part, since 7 is dropped, and three after the second; no pause
    // follows the last part.
    expect(seen).toEqual([1, 3]);
    // Every part's code is asked for before the first is read; each is read once, in order.
    expect(parts.log.slice(0, 3)).toEqual(['fetch 0', 'fetch 1', 'fetch 2']);
    expect(parts.log.filter((line) => line.startsWith('read'))).toEqual([
      'read 0',
      'read 1',
      'read 2',
    ]);
  });

  it('rejects on a part that fails, and carries on from that part when asked again', async () => {
    const parts = inMemory([[{ id: 1 }], [{ id: 2 }], [{ id: 3 }]], 1);
    const set = partedSet(parts, onlyRecords, () => Promise.resolve());
    await expect(set.load()).rejects.toThrow('offline');
    expect(set.records).toEqual([{ id: 1 }]);
    await set.load();
    expect(set.records).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // Place 1 appears twice, the failure and the retry, while part 0 is not read again and its
    // record is not doubled.
    expect(parts.loads).toEqual([0, 1, 1, 2]);
  });

  it('lets a screen begin once the first part is in, and tells it of each part and of a failure', async () => {
    const parts = inMemory([[{ id: 1 }], [{ id: 2 }], [{ id: 3 }]], 2);
    let resume: () => void = () => undefined;
    // Each pause lasts until the test calls `resume`, and each new pause puts its own function
    // there.
    const set = partedSet(parts, onlyRecords, () => new Promise<void>((go) => (resume = go)));
    const told: string[] = [];
    set.subscribe(() => told.push(`${set.records.length}${set.failure() ? ' failed' : ''}`));
    await set.begin();
    expect(set.records).toEqual([{ id: 1 }]);
    expect(set.complete()).toBe(false);
    resume();
    // Lets the waiting promises run, so that the second part is read and `resume` belongs to the
    // second pause before it is called again.
    await new Promise((done) => setTimeout(done, 0));
    resume();
    // The load is still running at this point, so this call joins it and sees its failure; it does
    // not start another.
    await expect(set.load()).rejects.toThrow('offline');
    expect(told).toEqual(['1', '2', '2 failed']);
    expect(set.failure()?.error).toEqual(new Error('offline'));
    // Asking again clears the failure and carries on from the part that failed.
    const again = set.load();
    // The failure is cleared before `load` returns, so nothing needs to be awaited first.
    expect(set.failure()).toBeUndefined();
    // Only the last part is left, and no pause follows it, so `resume` is not needed.
    await again;
    expect(set.records).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(set.complete()).toBe(true);
  });

  it('reads the set asked for last first, one ahead of need last, each set whole in turn', async () => {
    const reads: string[] = [];
    // Each part holds one record, so a set's `records.length` is also the number of parts it has
    // read.
    const named = (name: string, count: number): DataParts => ({
      count,
      fetch: () => Promise.resolve(),
      load: (index) => {
        reads.push(`${name}${index}`);
        return Promise.resolve({ default: [{ id: index }] });
      },
    });
    const pause = () => new Promise<void>((go) => setTimeout(go, 0));
    const courses = partedSet(named('c', 3), onlyRecords, pause);
    const articles = partedSet(named('a', 3), onlyRecords, pause);
    const goods = partedSet(named('g', 2), onlyRecords, pause);
    const later = partedSet(named('b', 1), onlyRecords, pause);
    // A screen asks for the goods once two parts of the articles are in, while the courses
    // and articles read.
    const asked = new Promise<void>((done) => {
      const stop = articles.subscribe(() => {
        if (articles.records.length < 2) return;
        // Removed at once, or the third part of the articles would ask for both sets again.
        stop();
        // And something else ahead of need, which waits behind every set asked for before.
        done(Promise.all([later.load(false), goods.load()]).then(() => undefined));
      });
    });
    await Promise.all([courses.load(), articles.load(), asked]);
    // The articles, asked for after the courses, stand first. After a1 the line is goods,
    // articles, courses, later: the goods go ahead, the articles resume at a2, and the set asked
    // for with `false` reads last.
    expect(reads).toEqual(['a0', 'a1', 'g0', 'g1', 'a2', 'c0', 'c1', 'c2', 'b0']);
  });

  it('rejects a begin whose first part fails', async () => {
    const set = partedSet(inMemory([[{ id: 1 }]], 0), onlyRecords);
    // The notice of the failure comes while no part is in, which makes `begin` reject; the next
    // call starts a fresh load.
    await expect(set.begin()).rejects.toThrow('offline');
    await set.begin();
    expect(set.records).toEqual([{ id: 1 }]);
  });
});

describe('throttledSubscription', () => {
  // With the clock at 0, the times noted below are milliseconds since the start of the test.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('calls at once, then at most once a period, never losing the last call', () => {
    let notify: () => void = () => undefined;
    const subscribe = throttledSubscription((listener) => {
      notify = listener;
      return () => undefined;
    }, 100);
    const calls: number[] = [];
    subscribe(() => calls.push(Date.now()));
    notify();
    jest.advanceTimersByTime(30);
    notify();
    notify();
    jest.advanceTimersByTime(30);
    notify();
    jest.advanceTimersByTime(200);
    notify();
    // The call at 30 is held for 70 ms, and those that follow while it is held add nothing, so it
    // fires at 100. By 260 the period is over, and that call goes through at once.
    expect(calls).toEqual([0, 100, 260]);
  });

  it('drops a held call when the listener is removed', () => {
    let notify: () => void = () => undefined;
    const removed = jest.fn();
    const subscribe = throttledSubscription((listener) => {
      notify = listener;
      return removed;
    }, 100);
    const listener = jest.fn();
    const stop = subscribe(listener);
    notify();
    // Comes in the same millisecond as the first, so it is held for 100 ms; `stop` must clear that
    // timer.
    notify();
    stop();
    jest.advanceTimersByTime(500);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalled();
  });
});
