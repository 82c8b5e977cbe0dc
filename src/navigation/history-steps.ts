/**
 * How the browser history follows the root stack: with `depth` entries pushed above the first
 * one and `target` routes above the bottom of the stack, push the missing entries, or go back
 * over the ones the app has already left.
 */
export function historySteps(depth: number, target: number): { push: number; go: number } {
  const wanted = Math.max(0, target);
  if (wanted > depth) return { push: wanted - depth, go: 0 };
  if (wanted < depth) return { push: 0, go: wanted - depth };
  return { push: 0, go: 0 };
}

/** What the app does when the browser lands on a history entry (a popstate). */
export type HistoryLanding =
  /** The echo of a move of the app's own: nothing. */
  | { kind: 'echo' }
  /** Back over routes: take the top route off, the app's entries now `depth`. */
  | { kind: 'back'; depth: number }
  /** Undo the browser's move by `go` entries, and wait for its echo at `awaited`. */
  | { kind: 'undo'; go: number; awaited: number }
  | { kind: 'stay' };

/**
 * The landing on an entry: `landed` is the depth the entry was made at, or undefined for an
 * entry the app did not make (the browser makes one when the address's fragment changes);
 * `depth` the app's own entries; `awaited` the depth a move of the app's own lands at, if one
 * is under way.
 */
export function historyLanding(
  landed: number | undefined,
  depth: number,
  awaited: number | null,
  canGoBack: boolean,
): HistoryLanding {
  // A fragment's entry stands above the app's last one: step back over it, leaving the
  // screens as they are, so the next back goes one route back as it did before.
  if (landed === undefined) return { kind: 'undo', go: -1, awaited: depth };
  if (awaited !== null && landed === awaited) return { kind: 'echo' };
  if (landed < depth && canGoBack) return { kind: 'back', depth: landed };
  // Forward has nothing to redo: stay where the app is.
  if (landed > depth) return { kind: 'undo', go: depth - landed, awaited: depth };
  return { kind: 'stay' };
}
