/**
 * Both record their calls and open nothing; by default every address can be opened.
 */
export const canOpenUrl = jest.fn(async () => true);
export const openUrl = jest.fn(async () => undefined);
