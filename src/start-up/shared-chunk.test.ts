/*
 * Checks which paths loadingSharedChunk asks for and when its promise settles, using fetches that
 * finish only when a test says so. Each case builds its own loader, because the recorded paths and
 * the shared promise live in closures and would otherwise carry over.
 */
import { loadingSharedChunk } from './shared-chunk';

const SHARED = '/_expo/static/js/web/__common-ab12.js';

/** A loader whose every fetch the test settles by hand, with the fetches asked for so far. */
function manualLoader() {
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const asked: string[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => {
        // A promise runs this function at once, so a path is in the list as soon as load returns
        // and can be checked without waiting.
        asked.push(path);
        pending.set(path, { resolve, reject });
      }),
  );
  const settle = (path: string, error?: Error) => {
    const fetch = pending.get(path);
    if (!fetch) throw new Error(`${path} was not asked for`);
    // With the entry gone, a second settle of the same path throws unless the path has been asked
    // for again.
    pending.delete(path);
    if (error) fetch.reject(error);
    else fetch.resolve();
  };
  return { load, asked, settle };
}

/**
 * setImmediate fires after the queued promise callbacks, so a chain of then calls has run to its
 * end by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadingSharedChunk', () => {
  it('fetches the shared chunk with the first bundle, and settles once both have arrived', async () => {
    const { load, asked, settle } = manualLoader();
    const loadBundle = loadingSharedChunk(load, SHARED);
    let done = false;
    void loadBundle('/sign-in.js').then(() => (done = true));
    expect(asked).toEqual([SHARED, '/sign-in.js']);
    settle('/sign-in.js');
    await flush();
    // The bundle's modules may use the shared ones: not yet.
    expect(done).toBe(false);
    settle(SHARED);
    await flush();
    expect(done).toBe(true);
    // Later bundles fetch only themselves.
    const next = loadBundle('/home.js');
    settle('/home.js');
    await expect(next).resolves.toBeUndefined();
    expect(asked).toEqual([SHARED, '/sign-in.js', '/home.js']);
  });

  it.each([
    ['the shared chunk', SHARED, [SHARED, '/a.js', SHARED, '/b.js']],
    ['the bundle itself', '/a.js', [SHARED, '/a.js', '/b.js']],
  ])(
    'fails the load when %s fails, and fetches again only what failed',
    async (_, failing, expected) => {
      const { load, asked, settle } = manualLoader();
      const loadBundle = loadingSharedChunk(load, SHARED);
      const first = loadBundle('/a.js');
      settle(failing, new Error('offline'));
      settle(failing === SHARED ? '/a.js' : SHARED);
      await expect(first).rejects.toThrow('offline');
      const second = loadBundle('/b.js');
      // Only a failed shared chunk is asked for again here. In the other case its entry is already
      // gone, and settling it would throw.
      if (failing === SHARED) settle(SHARED);
      settle('/b.js');
      await expect(second).resolves.toBeUndefined();
      expect(asked).toEqual(expected);
    },
  );
});
