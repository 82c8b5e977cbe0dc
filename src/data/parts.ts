// A data set read in parts. On the phone (and in the tests) a set's parts module holds the whole
// file, which the bundle carries anyway, and its records are there as soon as the set's module
// loads. The browser build puts a module of parts in its place (metro.config.js,
// tools/data-parts.cjs), a dozen parts to a chunk: the set then fills up a part at a time, with a
// pause between parts so that the page answers a press while a large catalogue comes in. A screen
// either waits for the whole set (`load`) or draws what is in and grows with it (`begin`,
// `subscribe`).

/** A data file, either whole or as parts that are files of the same shape. */
export interface DataParts {
  /** The whole file, where the bundle holds it. */
  readonly whole?: unknown;
  /** How many parts load on demand (none beside a whole file). */
  readonly count: number;
  /** Brings the code of the part at a place, from 0, without reading it. */
  readonly fetch: (index: number) => Promise<void>;
  /** Loads the part at a place and reads it. */
  readonly load: (index: number) => Promise<{ readonly default: unknown }>;
}

const noPart = (index: number) => Promise.reject(new RangeError(`no part ${index}`));

/** A data file whole, as the phone's bundle and the tests hold it: nothing left to load. */
export const wholeFile = (whole: unknown): DataParts => ({
  whole,
  count: 0,
  fetch: noPart,
  load: noPart,
});

/** The records of a set, in the file's order, and the load of those still to come. */
export interface PartedSet<T> {
  /** The records read so far; one array, filled in place, complete once `load` has settled. */
  readonly records: readonly T[];
  /**
   * Reads every part not read yet, in order; settles when all are in. A part that fails to load
   * rejects it, and the next call starts again from that part. Of the sets with parts to read,
   * one reads at a time: the one asked for last, or with `soon` false (a load ahead of need),
   * after every set asked for before.
   */
  readonly load: (soon?: boolean) => Promise<void>;
  /**
   * Starts `load` (with `soon` as there); settles once the first part is in, or at once where
   * nothing is to come.
   */
  readonly begin: (soon?: boolean) => Promise<void>;
  /** Whether every part is in. */
  readonly complete: () => boolean;
  /** How the last load failed, until the next one starts; undefined while none has failed. */
  readonly failure: () => { readonly error: unknown } | undefined;
  /** Calls `listener` after each part is read, and when a load fails; returns its removal. */
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * Lets the page draw a frame and answer input before the next part is read. A message posted to
 * a channel comes back as a task of its own at once, where a chain of zero timers is held back
 * 4 ms a link by the browser: over the few hundred parts of a large catalogue that alone would
 * be seconds.
 */
export const nextTask = (): Promise<void> => {
  if (typeof MessageChannel !== 'function') {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
};

// The sets with parts still to read, the one asked for last first. Only the first reads; the
// others wait for their turn. So the set a screen has just asked for is not held up by those
// asked for earlier, in the background, and each set is in as soon as it can be, where sets read
// side by side would all be in late.
const readers: object[] = [];
const waiting = new Map<object, () => void>();

function wakeFirst() {
  const first = readers[0];
  const go = first && waiting.get(first);
  if (!first || !go) return;
  waiting.delete(first);
  go();
}

function leave(reader: object) {
  const place = readers.indexOf(reader);
  if (place >= 0) readers.splice(place, 1);
}

/**
 * Puts a set's reading first, ahead of every set asked for before; or, asked for in the
 * background, after every set asked for so far, unless it is in the line already.
 */
function ask(reader: object, soon: boolean) {
  if (soon) {
    leave(reader);
    readers.unshift(reader);
  } else if (!readers.includes(reader)) {
    readers.push(reader);
  }
  wakeFirst();
}

/** Settles when the set is first to read. */
const turnOf = (reader: object) =>
  readers[0] === reader ? Promise.resolve() : new Promise<void>((go) => waiting.set(reader, go));

/**
 * The set of a file in `parts`, each part read by `read` into its records. Reading the parts
 * one by one and joining their records gives what reading the whole file gives.
 */
export function partedSet<T>(
  parts: DataParts,
  read: (part: unknown) => readonly T[],
  pause: () => Promise<void> = nextTask,
): PartedSet<T> {
  const records: T[] = [];
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const add = (part: unknown) => {
    for (const record of read(part)) records.push(record);
  };
  if (parts.whole !== undefined) add(parts.whole);
  let next = 0;
  let loading: Promise<void> | undefined;
  let failure: { readonly error: unknown } | undefined;
  const reader = {};
  const complete = () => next >= parts.count;
  const loadRest = async () => {
    // The code of every part still to come is asked for at once, so the network brings it while
    // the first parts are read; they are read one at a time, in order. A part that fails to come
    // counts on its turn, when it is asked for again.
    for (let index = next; index < parts.count; index++) {
      parts.fetch(index).catch(() => undefined);
    }
    while (next < parts.count) {
      await parts.fetch(next);
      await turnOf(reader);
      const part = await parts.load(next);
      add(part.default);
      next += 1;
      notify();
      if (next < parts.count) await pause();
    }
  };
  const load = (soon = true) => {
    // Asked for again, the set reads first from its next part on.
    if (!complete()) ask(reader, soon);
    if (loading) return loading;
    failure = undefined;
    loading = loadRest()
      .finally(() => {
        leave(reader);
        wakeFirst();
      })
      .catch((error: unknown) => {
        loading = undefined;
        failure = { error };
        notify();
        throw error;
      });
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const begin = (soon = true) => {
    // A failure after the first part is the screen's to show (`failure`), not this call's.
    load(soon).catch(() => undefined);
    if (next > 0 || complete()) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const stop = subscribe(() => {
        stop();
        if (next > 0) resolve();
        else reject(failure?.error);
      });
    });
  };
  return { records, load, begin, complete, failure: () => failure, subscribe };
}

/**
 * `listener` called at most once every `ms` however often `subscribe` calls it, the last call
 * never lost: one that comes within `ms` of the one before is held until then. Returns the
 * removal, which drops a call still held.
 */
export function throttledSubscription(
  subscribe: (listener: () => void) => () => void,
  ms: number,
): (listener: () => void) => () => void {
  return (listener) => {
    let last = -Infinity;
    let held: ReturnType<typeof setTimeout> | undefined;
    const call = () => {
      held = undefined;
      last = Date.now();
      listener();
    };
    const stop = subscribe(() => {
      if (held !== undefined) return;
      const wait = last + ms - Date.now();
      if (wait <= 0) call();
      else held = setTimeout(call, wait);
    });
    return () => {
      stop();
      if (held !== undefined) clearTimeout(held);
    };
  };
}
