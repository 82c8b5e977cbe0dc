/*
 * Records alerts instead of showing them, so that a test can read them and press their buttons. A
 * press looks only at the newest alert and leaves it in the list.
 */
import type { AlertButton } from 'src/platform/alert-store';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export const shownAlerts: ShownAlert[] = [];

export const showAlert = jest.fn((title: string, message?: string, buttons?: AlertButton[]) => {
  shownAlerts.push({ title, message, buttons });
});

/** Presses a button of the newest alert, as the user would. */
export function pressAlertButton(text: string): void {
  const alert = shownAlerts[shownAlerts.length - 1];
  const button = alert?.buttons?.find((candidate) => candidate.text === text);
  if (!alert || !button) throw new Error(`no alert button "${text}"`);
  button.onPress?.();
}

export function resetAlerts() {
  // Emptied in place, since importers hold this same array.
  shownAlerts.length = 0;
  showAlert.mockClear();
}
