import { useState, useSyncExternalStore } from 'react';

import { throttledSubscription, type PartedSet } from './parts';

/** How often at most a screen draws again a set that is still coming in. */
const GROWTH_REDRAW_MS = 400;

/**
 * How many records of `set` are in, for a screen that draws those while the rest comes: the
 * screen draws again as the set grows (at most every GROWTH_REDRAW_MS, and once more after the
 * last part). A load that fails is thrown to the screen's error boundary; drawing the screen
 * again carries on from the part that failed.
 */
export function useGrowingSet<T>(set: PartedSet<T>): number {
  const [subscribe] = useState(() => {
    // Starts the load, or carries on after a failure; its outcome is read below.
    set.load().catch(() => undefined);
    return throttledSubscription(set.subscribe, GROWTH_REDRAW_MS);
  });
  const size = useSyncExternalStore(subscribe, () => set.records.length);
  const failure = useSyncExternalStore(set.subscribe, set.failure);
  if (failure) throw failure.error;
  return size;
}
