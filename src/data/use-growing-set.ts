import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';

import { throttledSubscription, type PartedSet } from './parts';

/** How often at most a screen draws again a set that is still coming in. */
const GROWTH_REDRAW_MS = 1000;

/**
 * How many records of `set` are in, for a screen that draws those while the rest comes: the
 * screen draws again as the set grows, at most every GROWTH_REDRAW_MS and once more after the
 * last part, each time as a transition, which React draws in slices between the page's other
 * work instead of at once. A load that fails is thrown to the screen's error boundary; drawing
 * the screen again carries on from the part that failed.
 */
export function useGrowingSet<T>(set: PartedSet<T>): number {
  const [size, setSize] = useState(() => {
    // Starts the load, or carries on after a failure; its outcome is read below.
    set.load().catch(() => undefined);
    return set.records.length;
  });
  useEffect(() => {
    const grow = () => startTransition(() => setSize(set.records.length));
    const stop = throttledSubscription(set.subscribe, GROWTH_REDRAW_MS)(grow);
    // What came in between the first draw and now.
    grow();
    return stop;
  }, [set]);
  const failure = useSyncExternalStore(set.subscribe, set.failure);
  if (failure) throw failure.error;
  return size;
}
