// Pending until a test settles it, so a test can see the app start while the check still runs.
export const syncUpdates = jest.fn(() => new Promise<void>(() => undefined));
