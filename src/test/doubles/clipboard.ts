/**
 * Records the call and answers true without touching a clipboard.
 */
export const copyText = jest.fn(async () => true);
