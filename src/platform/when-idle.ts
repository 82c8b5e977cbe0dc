/** Runs a task later; returns a function that stops it if it has not run yet. */
export type Schedule = (task: () => void) => () => void;

/** The longest a task waits for an idle moment, on a device that is never idle. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` when the app is next idle: no frame to draw, no input to answer. Where the platform
 * cannot tell, soon after the current task.
 */
export const whenIdle: Schedule = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
};

/**
 * Runs the loads one after another, each in an idle moment after the one before has settled, so
 * that no two compete for the network or the main thread with each other or with what the user
 * is doing. A load that fails does not stop the rest. Returns a function that stops the loads
 * not yet started.
 */
export function loadInTurnWhenIdle(
  loads: readonly (() => Promise<unknown>)[],
  schedule: Schedule = whenIdle,
): () => void {
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (index: number) => {
    const load = loads[index];
    if (stopped || !load) return;
    cancel = schedule(() => {
      if (stopped) return;
      load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
