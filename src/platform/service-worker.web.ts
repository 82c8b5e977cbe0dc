/**
 * Where the export puts the worker that keeps the app and its pictures for offline starts: beside
 * the page, wherever that is served. Its scope is its own folder, so a build in one folder of a
 * host and a build in another never answer for each other.
 */
export const SERVICE_WORKER_URL = 'sw.js';

export interface Build {
  /** A development build (the bundler's `__DEV__`); tests run as one too. */
  development: boolean;
  /** The build's mode, `production` only in an exported build. */
  mode: string | undefined;
}

export interface Page {
  window: Pick<Window, 'addEventListener'> & {
    navigator: Partial<Pick<Navigator, 'serviceWorker'>>;
  };
  document: Pick<Document, 'readyState'>;
}

const thisBuild: Build = { development: __DEV__, mode: process.env.NODE_ENV };
const thisPage = (): Page => ({ window, document });

/**
 * Registers the app's service worker in the exported web build, where the browser has them;
 * never in development or tests, whose files change under the page. The worker is registered
 * once the page has loaded, so that its downloads never compete with the first screen. A new
 * version it finds waits until every page of the app is closed, and serves the next start:
 * nothing is swapped in the middle of use. Returns whether it asked for the registration.
 */
export function registerServiceWorker(
  build: Build = thisBuild,
  page: () => Page = thisPage,
): boolean {
  if (build.development || build.mode !== 'production') return false;
  const env = page();
  const container = env.window.navigator.serviceWorker;
  if (!container) return false;
  const register = () => {
    container.register(SERVICE_WORKER_URL).catch(() => {
      // No worker (a private window, storage turned off): the app runs from the network.
    });
  };
  if (env.document.readyState === 'complete') register();
  else env.window.addEventListener('load', register, { once: true });
  return true;
}
