import { mayStartNewBuild, ReplacedBuildError } from './replaced-build';

/** The build a tab last left for a newer one, kept for the tab's session across the reload. */
const LEFT_KEY = 'kelvo-left-build';

// The build this page runs: the page's own scripts, named by their content's hash.
const thisBuild = Array.from(document.querySelectorAll('script[src]'), (script) =>
  script.getAttribute('src'),
).join(' ');

let starting = false;

/**
 * Starts the newer build the host now serves, when `error` says this page's build was replaced
 * (a ReplacedBuildError): the page loads again and the user meets a fresh start, as after an
 * update. Once per build in a tab, so that a broken deploy never loops; where the tab cannot
 * remember it (storage turned off), never. Returns whether the page is on its way to the new build.
 */
export function startNewBuild(error: unknown): boolean {
  if (starting) return true;
  if (!(error instanceof ReplacedBuildError)) return false;
  try {
    if (!mayStartNewBuild(thisBuild, window.sessionStorage.getItem(LEFT_KEY))) return false;
    window.sessionStorage.setItem(LEFT_KEY, thisBuild);
  } catch {
    return false;
  }
  starting = true;
  window.location.reload();
  return true;
}
