/** Starts the app again from its first screen: the browser loads the page afresh. */
export function reloadApp(): void {
  window.location.reload();
}
