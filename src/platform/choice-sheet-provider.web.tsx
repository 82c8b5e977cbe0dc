import type { ReactNode } from 'react';

/**
 * The browser's choice sheet is a dialog of the app's own (`choice-sheet.web.tsx`) that needs no
 * provider, so the sheet library stays out of the browser build's start-up.
 */
export function ChoiceSheetProvider({ children }: { children: ReactNode }) {
  return children;
}
