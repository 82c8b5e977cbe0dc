// The dialogs the browser build draws in place of the system alert.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** As the system alert takes it; "cancel" marks the button that backs out. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(queue);
}

const DEFAULT_BUTTON_TEXT = '确定';

export function pushAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown }];
  emit();
}

/** Closes a dialog and then runs the pressed button's action. */
export function answerAlert(id: number, button: AlertButton): void {
  queue = queue.filter((request) => request.id !== id);
  emit();
  button.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** The button Escape presses: the one marked "cancel", if the dialog has one. */
export function cancelButtonOf(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((button) => button.style === 'cancel');
}

/**
 * How long, after an alert closes with nothing behind it, presses go nowhere. A phone's system
 * alert takes its time to leave and catches what is pressed meanwhile; without that, the second
 * tap of a double tap on its button lands on whatever lay beneath it.
 */
export const CLOSE_GUARD_MS = 400;

/**
 * The alert that has just closed with no other to follow it: the one shown before, when the
 * queue now shows none. Undefined otherwise (nothing was shown, or the next one shows at once).
 */
export function closedAlert(
  shownBefore: number | undefined,
  queue: readonly AlertRequest[],
): number | undefined {
  return queue.length === 0 ? shownBefore : undefined;
}
