// The browser has no status bar to hide: a screen's wish about it draws nothing here, and the
// status-bar library stays out of the browser's start-up scripts.

/** Hides the system status bar on phones while its screen is shown. */
export function HiddenStatusBar() {
  return null;
}

/** Keeps the status bar as it was while a screen's code is on its way, on phones. */
export function KeepStatusBar() {
  return null;
}
