// The browser's half of what Expo's own entry sets up: web-standard globals and the loading of
// split bundles, as Expo's web entry does. The packaged-asset layer stays out: the web export
// turns every packaged picture into a plain `{ uri, width, height }`, which the browser's image
// view draws as it is, so the first frame does not wait for that code. Pinned to the Expo version
// it copies, and to the bundle loader it wraps, by expo-entry.test.ts.
import { diagnosingLoad, type LoaderPage, type Probe } from 'src/platform/replaced-build';

import { loadingSharedChunk, SHARED_CHUNK_META, type LoadBundle } from './shared-chunk';

/* eslint-disable @typescript-eslint/no-require-imports */
require('expo/src/winter');
require('expo/src/async-require');

// The export leaves the shared chunk out of the page's start-up scripts and names it here: it
// comes with the first split bundle (tools/shared-chunk.cjs).
const sharedChunk = document
  .querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)
  ?.getAttribute('content');
const loaderName = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;

// A bundle that fails to load is asked for again, past every cache, to tell a build replaced on
// the host (start the new one) from a failing network (the error screen and its retry).
const page: LoaderPage = {
  // As Expo's loader resolves a bundle's path: against the page's own address.
  resolve: (path) => new URL(path, window.location.origin + window.location.pathname).href,
  probe: async (address): Promise<Probe> => {
    try {
      const answer = await fetch(address, { method: 'HEAD', cache: 'no-store' });
      return {
        answered: true,
        status: answer.status,
        contentType: answer.headers.get('content-type') ?? '',
      };
    } catch {
      return { answered: false };
    }
  },
  watchScriptErrors: (onError) => {
    const listener = (event: ErrorEvent) => onError(event.filename);
    window.addEventListener('error', listener);
    return () => window.removeEventListener('error', listener);
  },
};
const load = loaders[loaderName] && diagnosingLoad(loaders[loaderName], page);
if (load) loaders[loaderName] = sharedChunk ? loadingSharedChunk(load, sharedChunk) : load;
