import * as Updates from 'expo-updates';

type UpdateService = Pick<typeof Updates, 'isEnabled' | 'checkForUpdateAsync' | 'fetchUpdateAsync'>;

/**
 * Asks the update service for a newer version of the app's screens and data and fetches it;
 * the service's own defaults decide when a fetched update takes effect. Never rejects: where
 * updates are off (development builds, tests) it resolves at once, and any failure is dropped.
 */
export async function syncUpdates(
  service: UpdateService = Updates,
  development: boolean = __DEV__,
): Promise<void> {
  if (development || !service.isEnabled) return;
  try {
    const result = await service.checkForUpdateAsync();
    if (result.isAvailable) await service.fetchUpdateAsync();
  } catch {
    // No network or no service: the app keeps running with what it has, and says nothing.
  }
}
