import { Alert } from 'react-native';

import type { AlertButton } from './alert-store';

export type { AlertButton } from './alert-store';

/**
 * The system alert. Without buttons it carries the platform's single default button; an empty
 * or missing message shows the title alone.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
