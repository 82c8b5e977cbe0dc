import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the app again from its first screen, as a fresh launch would. */
export function reloadApp(): void {
  if (__DEV__ || !Updates.isEnabled) {
    DevSettings.reload();
    return;
  }
  Updates.reloadAsync().catch(() => DevSettings.reload());
}
