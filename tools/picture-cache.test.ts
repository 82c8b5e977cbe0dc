/*
 * Tests the picture cache at three levels: the plain rules on small numbers, the installed
 * listeners on a fake worker global, and the generated script run as text. In the middle part,
 * worker() records what the listeners do, and its request() plays one fetch event to the end,
 * background storing included, so a test can look into the cache straight afterwards. The network
 * object is read at each fetch, so tests change it between requests to make a picture appear, or
 * to go offline.
 */
import {
  PICTURE_SETTINGS,
  SIZE_HEADER,
  STORED_AT_HEADER,
  installPictureCache,
  isFresh,
  keepsPicture,
  pictureCacheScript,
  picturesToDrop,
  type PictureBounds,
  type PictureEntry,
} from './picture-cache.cjs';

describe('keepsPicture', () => {
  // Status and type must both pass: the 302 has a readable type and still fails on its status.
  it.each<[string, number, string, boolean]>([
    ['a readable picture', 200, 'cors', true],
    ['a same-origin one', 200, 'basic', true],
    ['another 2xx answer', 203, 'cors', true],
    ['a 404', 404, 'cors', false],
    ['a server error', 500, 'cors', false],
    ['a redirect the worker was handed', 302, 'cors', false],
    ['an unreadable answer, whatever it was', 0, 'opaque', false],
    ['a network error', 0, 'error', false],
  ])('%s: %s %s', (_case, status, type, kept) => {
    expect(keepsPicture({ status, type })).toBe(kept);
  });
});

describe('picturesToDrop', () => {
  // Small enough to add up by hand; the entry bound and the byte bound are both inclusive, so 40 +
  // 60 bytes still fit.
  const bounds: PictureBounds = { maxEntries: 3, maxBytes: 100, maxAgeMs: 1000 };
  const now = 10_000;
  // Most entries share one storedAt, so it is their place in the array that makes them older or
  // younger.
  const entry = (key: string, bytes: number, age = 0): PictureEntry => ({
    key,
    bytes,
    storedAt: now - age,
  });
  // For the oversized picture, 10 + 150 = 160 bytes is over 100; dropping a leaves 150, still
  // over, so b goes too. In the mixed case, a is too old and leaves the count first, then b and c
  // make 120 bytes, and dropping b leaves 60.
  it.each<[string, PictureEntry[], string[]]>([
    ['nothing within both bounds', [entry('a', 40), entry('b', 60)], []],
    [
      'the oldest first, past the entry bound',
      [entry('a', 1), entry('b', 1), entry('c', 1), entry('d', 1), entry('e', 1)],
      ['a', 'b'],
    ],
    ['the oldest until the bytes fit', [entry('a', 50), entry('b', 50), entry('c', 30)], ['a']],
    ['one picture larger than the whole bound', [entry('a', 10), entry('b', 150)], ['a', 'b']],
    ['those too old, before counting the rest', [entry('a', 10, 1000), entry('b', 10)], ['a']],
    [
      'too old and then the oldest fresh one',
      [entry('a', 10, 5000), entry('b', 60), entry('c', 60)],
      ['a', 'b'],
    ],
    ['an entry without a date of its own', [{ key: 'a', bytes: 1, storedAt: NaN }], ['a']],
  ])('%s', (_case, entries, dropped) => {
    expect(picturesToDrop(entries, bounds, now)).toEqual(dropped);
  });

  // The age limit is exclusive: 999 ms is fresh, 1000 ms is not. An age of -5 puts storedAt at
  // 10,005, after now, and a date in the future is never fresh.
  it.each<[string, number, boolean]>([
    ['just stored', 0, true],
    ['a moment before its time is up', 999, true],
    ['when its time is up', 1000, false],
    ['stored in the future (a clock set back)', -5, false],
  ])('isFresh: %s', (_case, age, fresh) => {
    expect(isFresh(now - age, now, bounds)).toBe(fresh);
  });
});

// The worker's script run on a stand-in for the worker's global: its cache storage, its network
// and its events.
type Answer = { status: number; body?: string; cors?: boolean };

/**
 * An in-memory cache whose Map keeps insertion order, which the eviction relies on to find the
 * oldest entry.
 */
class FakeCache {
  readonly entries = new Map<string, Response>();
  async match(key: string | { url: string }) {
    const found = this.entries.get(typeof key === 'string' ? key : key.url);
    // A body can be read only once, so a clone goes out and the stored response stays readable for
    // the next match.
    return found?.clone();
  }
  async put(key: string, response: Response) {
    // Setting an existing key would leave it at its old place in the Map; deleting it first makes
    // a picture stored again the youngest.
    this.entries.delete(key);
    this.entries.set(key, response);
  }
  async delete(key: string) {
    return this.entries.delete(key);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => ({ url }));
  }
}

const HOST = 'https://media.example.com/';
const SETTINGS = {
  ...PICTURE_SETTINGS,
  bounds: { maxEntries: 2, maxBytes: 1000, maxAgeMs: 60_000 },
};

/**
 * Builds a fake worker global, installs the real listeners and rules on it, and returns its
 * records. A single cache stands behind whatever name is opened, so the names are checked through
 * `opened`, not through separate contents.
 */
function worker(network: Record<string, Answer>, folder = 'https://app.example.com/') {
  const listeners: Record<string, (event: unknown) => void> = {};
  const cache = new FakeCache();
  const deleted: string[] = [];
  const asked: { url: string; mode: string }[] = [];
  const opened: string[] = [];
  const scope = {
    location: { origin: 'https://app.example.com' },
    registration: { scope: folder },
    caches: {
      open: async (name: string) => {
        opened.push(name);
        return cache;
      },
      // push returns the new length, so this records the name and resolves to true.
      delete: async (name: string) => deleted.push(name) > 0,
    },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      listeners[type] = listener;
    },
    fetch: async (request: string | { url: string }, init?: { mode?: string }) => {
      const url = typeof request === 'string' ? request : request.url;
      // The retry with the page's own request passes no init and so counts as no-cors, the way a
      // plain image is asked for.
      const mode = init?.mode ?? 'no-cors';
      asked.push({ url, mode });
      const answer = network[url];
      // A URL absent from the network rejects with a TypeError, as fetch does when offline.
      if (!answer) throw new TypeError('Failed to fetch');
      if (mode === 'cors' && !answer.cors) throw new TypeError('CORS refused');
      const response = new Response(answer.body ?? '', { status: answer.status });
      // A constructed Response has the type `default`, and the property is a read-only getter, so
      // an own property shadows it. The status stays the network's, where a browser would show 0
      // for an opaque answer.
      Object.defineProperty(response, 'type', { value: mode === 'cors' ? 'cors' : 'opaque' });
      return response;
    },
  };
  installPictureCache(scope, SETTINGS, { keepsPicture, isFresh, picturesToDrop });

  /** Asks for a picture as the page's <img> does; the answer, once kept or not. */
  const request = async (url: string, destination = 'image') => {
    let answered: Promise<Response> | undefined;
    const lasting: Promise<unknown>[] = [];
    listeners.fetch!({
      request: { url, method: 'GET', destination },
      respondWith: (answer: Promise<Response>) => (answered = answer),
      waitUntil: (work: Promise<unknown>) => lasting.push(work),
    });
    // The order matters: the listener calls waitUntil before its answer resolves, so `lasting` is
    // complete only after this await. When respondWith was not called, `answered` is still
    // undefined and so is the result.
    const answer = await answered;
    await Promise.all(lasting);
    return answer;
  };
  return { cache, deleted, asked, opened, request, listeners };
}

const picture = (name: string) => `${HOST}${name}.png`;

describe('the worker keeping pictures', () => {
  it('keeps a readable 2xx picture with its size and answers it from the cache next time', async () => {
    const network = { [picture('a')]: { status: 200, body: 'abcde', cors: true } };
    const { cache, request, asked } = worker(network);
    expect(await (await request(picture('a')))!.text()).toBe('abcde');
    const kept = (await cache.match(picture('a')))!;
    expect(kept.headers.get(SIZE_HEADER)).toBe('5');
    expect(Number(kept.headers.get(STORED_AT_HEADER))).toBeGreaterThan(0);
    // With the host gone, the second answer can come only from the cache; `asked` then shows a
    // single fetch.
    delete network[picture('a')];
    expect(await (await request(picture('a')))!.text()).toBe('abcde');
    expect(asked).toEqual([{ url: picture('a'), mode: 'cors' }]);
  });

  it.each<[string, Answer]>([
    ['a 404', { status: 404, body: 'not found', cors: true }],
    ['a server error', { status: 503, cors: true }],
    ['a host that allows no cross-origin reading', { status: 200, body: 'abc' }],
  ])('passes %s on without keeping it', async (_case, answer) => {
    // In the last case the CORS fetch throws and the retry without CORS succeeds, and that path
    // returns before anything is stored.
    const { cache, request } = worker({ [picture('a')]: answer });
    const shown = (await request(picture('a')))!;
    expect(shown.status).toBe(answer.status);
    expect(cache.entries.size).toBe(0);
  });

  it('asks the host again for a picture that failed, and keeps it once it arrives', async () => {
    const network: Record<string, Answer> = { [picture('a')]: { status: 404, cors: true } };
    const { cache, request } = worker(network);
    await request(picture('a'));
    network[picture('a')] = { status: 200, body: 'fixed', cors: true };
    expect(await (await request(picture('a')))!.text()).toBe('fixed');
    expect([...cache.entries.keys()]).toEqual([picture('a')]);
  });

  it.each(['https://app.example.com/', 'https://app.example.com/shop/'])(
    'keeps the pictures of the build served at %s in a cache of its own folder',
    async (folder) => {
      const { opened, request } = worker(
        { [picture('a')]: { status: 200, body: 'a', cors: true } },
        folder,
      );
      await request(picture('a'));
      // A set, because one request opens the cache twice: once to look the picture up and once to
      // store it.
      expect(new Set(opened)).toEqual(new Set([`${PICTURE_SETTINGS.cacheName}-${folder}`]));
    },
  );

  it('drops the oldest pictures past its bounds of entries and bytes', async () => {
    const network: Record<string, Answer> = {
      [picture('a')]: { status: 200, body: 'a', cors: true },
      [picture('b')]: { status: 200, body: 'b', cors: true },
      [picture('c')]: { status: 200, body: 'c', cors: true },
      [picture('big')]: { status: 200, body: 'x'.repeat(1000), cors: true },
    };
    const { cache, request } = worker(network);
    // One after another, since the order of storing decides which is oldest. After c there are
    // three entries against a bound of two, so a goes.
    for (const name of ['a', 'b', 'c']) await request(picture(name));
    expect([...cache.entries.keys()]).toEqual([picture('b'), picture('c')]);
    // b, c and big make three entries and 1002 bytes. Dropping b leaves 1001 bytes, still over,
    // and dropping c leaves exactly 1000, which fits.
    await request(picture('big'));
    expect([...cache.entries.keys()]).toEqual([picture('big')]);
  });

  it('answers offline from a copy past its time rather than fail', async () => {
    const network: Record<string, Answer> = {
      [picture('a')]: { status: 200, body: 'old', cors: true },
    };
    const { cache, request } = worker(network);
    await request(picture('a'));
    const kept = (await cache.match(picture('a')))!;
    const headers = new Headers(kept.headers);
    // Two minutes old against a limit of one, so the copy is stale and the worker tries the
    // network first. Both fetches then fail, and only that leads back to the old copy.
    headers.set(STORED_AT_HEADER, String(Date.now() - 120_000));
    await cache.put(picture('a'), new Response(await kept.text(), { headers }));
    delete network[picture('a')];
    expect(await (await request(picture('a')))!.text()).toBe('old');
  });

  // Each case misses on one condition: the logo is an image on the app's own origin, the clip is
  // on the other host but not an image.
  it.each<[string, string, string]>([
    ['a page of the app', 'https://app.example.com/logo.png', 'image'],
    ['a video', picture('clip'), 'video'],
  ])('leaves %s to the rest of the worker', async (_case, url, destination) => {
    const { request } = worker({});
    expect(await request(url, destination)).toBeUndefined();
  });

  it('deletes the cache of the version that kept unreadable answers when it takes over', async () => {
    const { listeners, deleted } = worker({});
    let done: Promise<unknown> = Promise.resolve();
    // The listener hands its deletions over through waitUntil; without catching that promise, the
    // expectations could run before they finish.
    listeners.activate!({ waitUntil: (work: Promise<unknown>) => (done = work) });
    await done;
    expect(deleted).toEqual(SETTINGS.oldCaches);
    expect(deleted).not.toContain(SETTINGS.cacheName);
  });
});

describe('pictureCacheScript', () => {
  it('is a script that installs the cache on the worker global it runs in', () => {
    const added: string[] = [];
    const self = {
      addEventListener: (type: string) => added.push(type),
      registration: { scope: 'https://app.example.com/' },
    };
    // new Function gives the script no view of this module, so a name it needs while installing
    // but does not carry along would throw here. The bare `self` is enough, because caches,
    // location and fetch are touched only when an event arrives.
    new Function('self', pictureCacheScript())(self);
    expect(added.sort()).toEqual(['activate', 'fetch']);
  });
});
