/** Phones keep the app on the device; only the browser build has a worker to register. */
export function registerServiceWorker(): boolean {
  return false;
}
