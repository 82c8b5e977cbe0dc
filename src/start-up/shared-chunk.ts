/** Expo's loader of a split bundle of the browser build, by its path. */
export type LoadBundle = (bundlePath: string) => Promise<void>;

/** The meta tag of index.html that names the shared chunk (the export writes it). */
export const SHARED_CHUNK_META = 'kelvo-shared-chunk';

/**
 * The browser build's loader, with the shared chunk (the modules that two or more split bundles
 * use, none of which the first frame runs) fetched along with the first bundle asked for instead
 * of before the first frame. Both arrive before the bundle's modules run, since those run only
 * once the returned promise has settled. The shared chunk is fetched once; a failed fetch is
 * tried again with the next bundle.
 */
export function loadingSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | undefined;
  return (bundlePath) => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(bundlePath)]).then(() => undefined);
  };
}
