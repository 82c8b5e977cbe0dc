/** The browser build always loads the newest files, so there is nothing to fetch. */
export async function syncUpdates(): Promise<void> {}
