// The testing library is required when first used, not on load: this module is installed before
// it, and loading it registers the library's own cleanup after each test, which must stay last.
/* eslint-disable @typescript-eslint/no-require-imports */
type Act = (callback: () => void) => void;
let act: Act | undefined;
const actOf = (): Act => (act ??= (require('@testing-library/react-native') as { act: Act }).act);

/**
 * The app's short timers that have not fired yet: the frames of an animation, the tab view's end
 * of transition (32 ms), a list's batched render (50 ms), a card's closing. Each is work the
 * screen still has to do before it is at rest; long timers (the splash, a toast's stay, a
 * countdown) are what the screen waits on, not work in progress, and do not count.
 */
const SHORT_MS = 250;
const pending = new Set<ReturnType<typeof setTimeout>>();
/** Every short timer not fired yet, whichever test started it. */
const started = new Set<ReturnType<typeof setTimeout>>();

/**
 * Display work the navigators and lists schedule for themselves: the tab view detaching the
 * screen it left 32 ms after its transition, a list drawing its next batch of rows. Like a frame,
 * it is an event of the display, not of the test, and it is flushed through act() as a press is,
 * whenever it fires; the app's own timers are not, so a test still sees when it leaves one
 * running unawaited.
 */
const DISPLAY_WORK = /node_modules\/(@react-navigation|@react-native\/virtualized-lists)\//;

const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

const actEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

/** Counts the short timers from here on. Installed once per test file, before any test runs. */
export function watchShortTimers() {
  const watched = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    if ((ms ?? 0) > SHORT_MS) return realSetTimeout(callback, ms, ...args);
    const display = DISPLAY_WORK.test(new Error().stack ?? '') ? actOf() : undefined;
    const timer: ReturnType<typeof setTimeout> = realSetTimeout(
      (...callArgs: unknown[]) => {
        pending.delete(timer);
        started.delete(timer);
        // Inside waitFor() the test is not looking, and act() is off.
        if (display && actEnvironment()) {
          display(() => {
            callback(...callArgs);
          });
        } else callback(...callArgs);
      },
      ms,
      ...args,
    );
    pending.add(timer);
    started.add(timer);
    return timer;
  }) as typeof setTimeout;
  globalThis.setTimeout = watched;
  globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
    if (timer !== undefined) {
      pending.delete(timer);
      started.delete(timer);
    }
    realClearTimeout(timer);
  }) as typeof clearTimeout;
}

/**
 * Stops every short timer still pending when a test file ends: the trees they would draw are gone,
 * and after the file's environment is torn down nothing of it may run.
 */
export function stopShortTimers() {
  for (const timer of started) realClearTimeout(timer);
  started.clear();
  pending.clear();
}

/** Forgets what an earlier test left behind: its timers belong to a tree that is gone. */
export function forgetShortTimers() {
  pending.clear();
}

// Below the tests' own time limit (jest.config.js), so that a screen that never comes to rest
// fails with the count of its timers rather than with a bare time-out.
const GIVE_UP_MS = 20_000;

/**
 * With real timers: waits, inside act(), until the screen is at rest: every short timer the app
 * has started has fired, and what the lazily loaded screens and those timers changed is drawn.
 * A test that looks at the screen or presses something after this meets the screen the user
 * would, with nothing left to change it between two looks.
 */
export async function idle() {
  const start = Date.now();
  do {
    await (actOf() as unknown as (callback: () => Promise<void>) => Promise<void>)(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 1));
    });
    if (Date.now() - start > GIVE_UP_MS) {
      throw new Error(`the screen was still busy after ${GIVE_UP_MS} ms (${pending.size} timers)`);
    }
  } while (pending.size > 0);
}
