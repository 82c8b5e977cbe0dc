// The browser build's cache of content-host pictures, run by its service worker: the script
// `picture-cache.js` that the export writes beside `sw.js`, which loads it first. A picture is
// asked for in CORS mode, so its answer can be read: only a 2xx answer is kept, at its own size
// (an answer the page cannot read, which the browser keeps padded to megabytes, never is), within
// a bound of entries and of bytes, the oldest dropped first. A host that allows no cross-origin
// reading still shows its pictures; they are just not kept. The rules are plain functions: the
// worker's script is made from their source.

/** The cache's name; the one before it kept unreadable answers and is deleted. */
const PICTURE_CACHE = 'kelvo-pictures-2';
const OLD_PICTURE_CACHES = ['kelvo-pictures'];

/** The script the service worker imports. */
const PICTURE_CACHE_SCRIPT = 'picture-cache.js';

const DAY_MS = 24 * 60 * 60 * 1000;

/** How much the cache keeps: entries, bytes, and how long one stays. */
const PICTURE_BOUNDS = { maxEntries: 300, maxBytes: 40 * 1024 * 1024, maxAgeMs: 30 * DAY_MS };

/** The headers a kept picture carries for the cache's own bookkeeping. */
const STORED_AT_HEADER = 'x-kelvo-stored-at';
const SIZE_HEADER = 'x-kelvo-size';

/**
 * Whether an answer is kept: a 2xx answer the worker could read. An opaque answer (status 0, a
 * picture asked for without CORS) is never kept: it may be an error page, and the browser
 * counts each one as megabytes of the site's storage.
 */
function keepsPicture(answer) {
  return (
    answer.status >= 200 &&
    answer.status < 300 &&
    ['basic', 'cors', 'default'].includes(answer.type)
  );
}

/** Whether a kept picture is still fresh at `now`. */
function isFresh(storedAt, now, bounds) {
  return Number.isFinite(storedAt) && now - storedAt < bounds.maxAgeMs && storedAt <= now;
}

/**
 * The entries to drop, given every entry oldest first ({ key, bytes, storedAt }): those no
 * longer fresh, then the oldest of the rest until both the entry and the byte bounds hold.
 */
function picturesToDrop(entries, bounds, now) {
  const drop = [];
  const kept = [];
  for (const entry of entries) {
    if (isFresh(entry.storedAt, now, bounds)) kept.push(entry);
    else drop.push(entry.key);
  }
  let bytes = kept.reduce((sum, entry) => sum + entry.bytes, 0);
  let count = kept.length;
  for (const entry of kept) {
    if (count <= bounds.maxEntries && bytes <= bounds.maxBytes) break;
    drop.push(entry.key);
    count -= 1;
    bytes -= entry.bytes;
  }
  return drop;
}

/**
 * Answers the content host's pictures from the cache first, and keeps what comes from the
 * network by the rules above. `scope` is the worker's global; `rules` the functions above.
 */
function installPictureCache(scope, settings, rules) {
  const { oldCaches, bounds, storedAtHeader, sizeHeader } = settings;
  // The name ends with the worker's scope, as Workbox's precache name does: two builds in two
  // folders of one host keep caches of their own (`kelvo-pictures-2-https://host/shop/`).
  const cacheName = `${settings.cacheName}-${scope.registration.scope}`;

  const isPicture = (request) =>
    request.method === 'GET' &&
    request.destination === 'image' &&
    new URL(request.url).origin !== scope.location.origin;

  scope.addEventListener('activate', (event) => {
    event.waitUntil(Promise.all(oldCaches.map((name) => scope.caches.delete(name))));
  });

  // One change of the cache at a time, so the bounds are counted on what is there.
  let changes = Promise.resolve();
  const change = (work) => {
    changes = changes.then(work).catch(() => undefined);
    return changes;
  };

  const entriesOf = async (cache) => {
    const entries = [];
    for (const request of await cache.keys()) {
      const kept = await cache.match(request);
      if (!kept) continue;
      entries.push({
        key: request.url,
        bytes: Number(kept.headers.get(sizeHeader)) || 0,
        storedAt: Number(kept.headers.get(storedAtHeader)),
      });
    }
    // Oldest first; the cache lists them in the order they were put.
    return entries;
  };

  const keep = (url, answer) =>
    change(async () => {
      const body = await answer.arrayBuffer();
      const headers = new Headers(answer.headers);
      headers.set(storedAtHeader, String(Date.now()));
      headers.set(sizeHeader, String(body.byteLength));
      const cache = await scope.caches.open(cacheName);
      const stored = new Response(body, {
        status: answer.status,
        statusText: answer.statusText,
        headers,
      });
      try {
        await cache.put(url, stored);
      } catch {
        // Out of storage: let the oldest half go; the picture is simply not kept this time.
        const entries = await entriesOf(cache);
        const half = entries.slice(0, Math.ceil(entries.length / 2));
        await Promise.all(half.map((entry) => cache.delete(entry.key)));
        return;
      }
      const drop = rules.picturesToDrop(await entriesOf(cache), bounds, Date.now());
      await Promise.all(drop.map((key) => cache.delete(key)));
    });

  const answer = async (event) => {
    const url = event.request.url;
    const cache = await scope.caches.open(cacheName);
    const kept = await cache.match(url);
    if (kept && rules.isFresh(Number(kept.headers.get(storedAtHeader)), Date.now(), bounds)) {
      return kept;
    }
    let fetched;
    try {
      fetched = await scope.fetch(url, { mode: 'cors', credentials: 'omit' });
    } catch (error) {
      // The host allows no cross-origin reading (or the network is down): the page's own
      // request still shows the picture, unkept; offline, an old copy is better than none.
      try {
        return await scope.fetch(event.request);
      } catch {
        if (kept) return kept;
        throw error;
      }
    }
    if (rules.keepsPicture(fetched)) event.waitUntil(keep(url, fetched.clone()));
    return fetched;
  };

  scope.addEventListener('fetch', (event) => {
    if (isPicture(event.request)) event.respondWith(answer(event));
  });
}

const PICTURE_SETTINGS = {
  cacheName: PICTURE_CACHE,
  oldCaches: OLD_PICTURE_CACHES,
  bounds: PICTURE_BOUNDS,
  storedAtHeader: STORED_AT_HEADER,
  sizeHeader: SIZE_HEADER,
};

/** The worker script: the functions above, run on the worker's global. */
function pictureCacheScript(settings = PICTURE_SETTINGS) {
  const rules = `{ keepsPicture: ${keepsPicture}, isFresh: ${isFresh}, picturesToDrop: ${picturesToDrop} }`;
  return `"use strict";\n(${installPictureCache})(self, ${JSON.stringify(settings)}, ${rules});\n`;
}

module.exports = {
  OLD_PICTURE_CACHES,
  PICTURE_BOUNDS,
  PICTURE_CACHE,
  PICTURE_CACHE_SCRIPT,
  PICTURE_SETTINGS,
  SIZE_HEADER,
  STORED_AT_HEADER,
  installPictureCache,
  isFresh,
  keepsPicture,
  pictureCacheScript,
  picturesToDrop,
};
