// A tab keeps the build it started with. When a deploy replaces that build on the host, the split
// bundles the tab has not loaded yet are gone: the host answers 404, or, with a fallback rule, the
// page's HTML in their place. Such a failure starts the new build instead of showing the error
// screen; a failure of the network keeps the error screen and its retry.
import type { LoadBundle } from 'src/start-up/shared-chunk';

/** What the host answered when asked for a bundle that failed to load, or that it did not answer. */
export type Probe = { answered: false } | { answered: true; status: number; contentType: string };

/** Whether a bundle's address no longer holds a script: a newer build has replaced this one. */
export function bundleIsGone(probe: Probe): boolean {
  if (!probe.answered) return false;
  if (probe.status === 404 || probe.status === 410) return true;
  return probe.status >= 200 && probe.status < 300 && /^text\/html\b/i.test(probe.contentType);
}

/**
 * Whether a tab on `thisBuild` may start the new build, given the build it last left that way in
 * this tab (`leftBefore`). Once per build: after a reload that brought back the same build (a
 * broken deploy, a stale copy of the page) the error screen shows instead of a loop.
 */
export function mayStartNewBuild(thisBuild: string, leftBefore: string | null): boolean {
  return leftBefore !== thisBuild;
}

/** A bundle that failed to load because a newer build has replaced this one on the host. */
export class ReplacedBuildError extends Error {
  override readonly name = 'ReplacedBuildError';
  constructor(
    readonly address: string,
    readonly failure: unknown,
  ) {
    super(`${address} is no longer on the host: a newer build has replaced this one`);
  }
}

export interface LoaderPage {
  /** The bundle's full address, as the loader resolves its path. */
  resolve: (bundlePath: string) => string;
  /** Asks the host for the address again, bypassing every cache. */
  probe: (address: string) => Promise<Probe>;
  /**
   * Calls `onError` with the file of every script error until the returned function is called:
   * a page's HTML served as a bundle loads, then fails to run.
   */
  watchScriptErrors: (onError: (file: string) => void) => () => void;
}

/**
 * The loader, with each failure looked into: a bundle that is gone from the host fails with a
 * ReplacedBuildError; any other failure (the network, the host's trouble) fails as it did.
 */
export function diagnosingLoad(load: LoadBundle, page: LoaderPage): LoadBundle {
  const failed = async (address: string, error: unknown): Promise<never> => {
    if (bundleIsGone(await page.probe(address))) throw new ReplacedBuildError(address, error);
    throw error;
  };
  return (bundlePath) => {
    const address = page.resolve(bundlePath);
    let didNotRun = false;
    const stop = page.watchScriptErrors((file) => {
      if (file === address) didNotRun = true;
    });
    return load(bundlePath).then(
      () => {
        stop();
        if (didNotRun) return failed(address, new Error(`${address} did not run`));
        return undefined;
      },
      (error: unknown) => {
        stop();
        return failed(address, error);
      },
    );
  };
}
