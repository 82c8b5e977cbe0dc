// A data set read in parts. On the phone (and in the tests) a set's parts module holds the whole
// file, which the bundle carries anyway, and its records are there as soon as the set's module
// loads. The browser build puts a module of parts in its place (metro.config.js,
// tools/data-parts.cjs), each part its own chunk: the set then fills up a part at a time, with a
// pause between parts so that the page answers a press while a large catalogue comes in.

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

/** The records of a set, in the file's order, and the load of those still to come. */
export interface PartedSet<T> {
  /** The records read so far; one array, filled in place, complete once `load` has settled. */
  readonly records: readonly T[];
  /**
   * Reads every part not read yet, in order; settles when all are in. A part that fails to load
   * rejects it, and the next call starts again from that part.
   */
  readonly load: () => Promise<void>;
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
  const add = (part: unknown) => {
    for (const record of read(part)) records.push(record);
  };
  if (parts.whole !== undefined) add(parts.whole);
  let next = 0;
  let loading: Promise<void> | undefined;
  const loadRest = async () => {
    // The code of every part still to come is asked for at once, so the network brings it while
    // the first parts are read; they are read one at a time, in order. A part that fails to come
    // counts on its turn, when it is asked for again.
    for (let index = next; index < parts.count; index++) {
      parts.fetch(index).catch(() => undefined);
    }
    while (next < parts.count) {
      const part = await parts.load(next);
      add(part.default);
      next += 1;
      if (next < parts.count) await pause();
    }
  };
  const load = () =>
    (loading ??= loadRest().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return { records, load };
}
