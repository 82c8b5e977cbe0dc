import { pushAlert, type AlertButton } from './alert-store';

export type { AlertButton } from './alert-store';

/** The browser's build has no system alert: the dialog host at the root draws it instead. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  pushAlert(title, message, buttons);
}
