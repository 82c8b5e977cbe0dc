import type { RefObject } from 'react';
import type { View } from 'react-native';

export interface DialogFocusOptions {
  /** The Escape key's action, such as the cancel button; none leaves Escape alone. */
  onEscape?: () => void;
  /**
   * What the dialog stands in front of. `window` (the default), as an alert does: everything else
   * is out of reach and Tab goes round the dialog's controls. `screen`, as a popup over a tab
   * screen does: the screen keeps what lies under the popup out of reach itself, and the rest of
   * the app (the tab bar) stays in reach, by Tab too.
   */
  covers?: 'window' | 'screen';
}

/**
 * Keeps the keyboard inside a dialog while it is shown and gives focus back on close. Phones have
 * no keyboard focus to move: there the dialog's `accessibilityViewIsModal` and the system's own
 * dialogs do the job, so this does nothing.
 */
export function useDialogFocus(_dialog: RefObject<View | null>, _options: DialogFocusOptions = {}) {
  // Nothing to do on phones.
}
