/**
 * How long a page waits, after opening an app's address, for the app to come to the front. An app
 * that answers takes the page out of view within a moment; a page still in view after this long
 * found no app.
 */
export const HANDOVER_WAIT_MS = 1500;

/** What the hand-over needs of the page it runs in; the browser build passes the real page. */
export interface HandoverPage {
  /** Opens the address as a press on a link to it would. */
  open(url: string): void;
  /** Calls `onLeave` once the page goes out of view (hidden, left or unfocused); returns the undoing. */
  watchLeave(onLeave: () => void): () => void;
  /** Calls `done` after `ms`; returns the undoing. */
  wait(ms: number, done: () => void): () => void;
}

/**
 * Opens an app's address and answers whether an app took over: true as soon as the page goes out
 * of view, false when it is still in view after HANDOVER_WAIT_MS. A page cannot ask whether an
 * app answers an address; it can only try and watch.
 */
export function tryHandover(url: string, page: HandoverPage): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const undoings: (() => void)[] = [];
    const settle = (tookOver: boolean) => {
      if (settled) return;
      settled = true;
      for (const undo of undoings.splice(0)) undo();
      resolve(tookOver);
    };
    // What is set up after the answer is undone at once.
    const keep = (undo: () => void) => (settled ? undo() : undoings.push(undo));
    keep(page.watchLeave(() => settle(true)));
    keep(page.wait(HANDOVER_WAIT_MS, () => settle(false)));
    page.open(url);
  });
}
