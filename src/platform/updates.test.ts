const { syncUpdates } = jest.requireActual<typeof import('./updates')>('./updates');

/**
 * By default an enabled service with an update waiting, so a test overrides only the answer it is
 * about.
 */
function service(overrides: Partial<Record<string, unknown>> = {}) {
  return {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
    ...overrides,
  } as unknown as Parameters<typeof syncUpdates>[0] & {
    checkForUpdateAsync: jest.Mock;
    fetchUpdateAsync: jest.Mock;
  };
}

describe('syncUpdates', () => {
  it('checks and fetches when an update is available', async () => {
    const updates = service();
    await syncUpdates(updates, false);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing when no update is available', async () => {
    const updates = service({ checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })) });
    await syncUpdates(updates, false);
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  // Either condition alone must stop the call: the first row is disabled outside development, the
  // second enabled within it.
  it.each([
    ['updates are disabled', service({ isEnabled: false }), false],
    ['in development', service(), true],
  ])('asks nothing when %s', async (_, updates, development) => {
    await syncUpdates(updates, development);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the check',
      { checkForUpdateAsync: jest.fn(async () => Promise.reject(new Error('offline'))) },
    ],
    ['the fetch', { fetchUpdateAsync: jest.fn(async () => Promise.reject(new Error('offline'))) }],
  ])('resolves quietly when %s fails', async (_, overrides) => {
    // A failed check skips the fetch, while a failed fetch comes after a successful check; both
    // end in the same catch and resolve to undefined.
    await expect(syncUpdates(service(overrides), false)).resolves.toBeUndefined();
  });
});
