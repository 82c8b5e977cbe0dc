import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DialogFocusOptions } from './dialog-focus';
import { refocusIfLost } from './focus-return';

export type { DialogFocusOptions } from './dialog-focus';

const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

// The dialogs shown, newest last: only the newest answers the keyboard.
const open: object[] = [];
// Where focus goes back to once a closing dialog's commit is done; a dialog that opens in the
// same commit (the next alert of a queue) takes it over.
let returning: HTMLElement | null = null;

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * Makes everything outside the dialog inert: each sibling of the dialog and of each of its
 * ancestors up to the body. Returns the undoing, which leaves alone what was inert before.
 */
function isolate(dialog: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement = dialog; node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.inert = true;
      made.push(sibling);
    }
    if (node.parentElement === document.body) break;
  }
  return () => {
    for (const element of made) element.inert = false;
  };
}

/**
 * While the dialog is shown: focus starts on its first control and Escape runs `onEscape`; over
 * the whole window, nothing beneath it is reachable by Tab, click or screen reader, and Tab and
 * Shift+Tab go round its controls. When it goes, focus returns to where it was.
 */
export function useDialogFocus(dialog: RefObject<View | null>, options: DialogFocusOptions = {}) {
  const onEscape = useRef(options.onEscape);
  useEffect(() => {
    onEscape.current = options.onEscape;
  });

  const wholeWindow = (options.covers ?? 'window') === 'window';
  useLayoutEffect(() => {
    const node = dialog.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const token = {};
    if (wholeWindow) open.push(token);
    let before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if ((!before || before === document.body) && returning) before = returning;
    returning = null;
    const undo = wholeWindow ? isolate(node) : () => undefined;
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    (focusables(node)[0] ?? node).focus();

    const onKey = (event: KeyboardEvent) => {
      // A dialog over one screen answers only while focus is in it: its screen may be behind
      // another tab, or under an alert.
      if (wholeWindow ? open[open.length - 1] !== token : !node.contains(document.activeElement)) {
        return;
      }
      if (event.key === 'Escape' && onEscape.current) {
        event.preventDefault();
        onEscape.current();
        return;
      }
      if (event.key !== 'Tab' || !wholeWindow) return;
      const controls = focusables(node);
      const first = controls[0];
      const last = controls[controls.length - 1];
      if (!first || !last) {
        event.preventDefault();
        node.focus();
        return;
      }
      const at = document.activeElement;
      const inside = at instanceof Node && node.contains(at);
      if (event.shiftKey && (at === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (at === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      if (wholeWindow) open.splice(open.indexOf(token), 1);
      undo();
      // What lay beneath may still be inert until the rest of this commit is done: give focus
      // back after it, unless something else has taken it meanwhile.
      const target = before;
      returning = target;
      queueMicrotask(() => {
        if (returning !== target) return;
        returning = null;
        refocusIfLost(target);
      });
    };
  }, [dialog, wholeWindow]);
}
