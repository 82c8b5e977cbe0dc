import { useSyncExternalStore } from 'react';

// Whether a phone's drawn choice sheet is shown: the app beneath it is then out of reach of screen
// readers, as it is of touches. Apart from the sheet's own module, so that the root can read it
// without loading the sheet library at start.
let shown = false;
const listeners = new Set<() => void>();

export function setChoiceSheetShown(next: boolean): void {
  if (next === shown) return;
  shown = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while a choice sheet lies over the app. */
export function useChoiceSheetShown(): boolean {
  return useSyncExternalStore(subscribe, () => shown);
}
