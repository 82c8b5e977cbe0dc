// Browser only: giving keyboard focus back to where it was once what covered it has gone.

/** Whether focus is nowhere in particular: on the page itself, or on an element now gone. */
function focusIsLost(): boolean {
  const at = document.activeElement;
  return !at || at === document.body || !(at as HTMLElement).isConnected;
}

/**
 * Focuses `target` again if it is still on the page and focus has found no place meanwhile. It
 * stands where it stood when it had focus, so the page is not scrolled to it: that would lay the
 * page out at once, in the middle of the press that brought it back.
 */
export function refocusIfLost(target: HTMLElement | null): void {
  if (target?.isConnected && focusIsLost()) target.focus({ preventScroll: true });
}
