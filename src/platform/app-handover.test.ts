/*
 * Runs tryHandover against a scripted page whose departure is set per test, with Jest's fake
 * timers standing for real waiting. Each test starts the hand-over without awaiting it, moves the
 * clock, then compares the answers collected so far. Awaiting it first would hang when the answer
 * depends on a timer, since only the test moves the clock.
 */
import { HANDOVER_WAIT_MS, tryHandover, type HandoverPage } from './app-handover';

/** A page whose leaving the test decides, on Jest's fake timers. */
function fakePage(leaveOnOpen: 'at once' | 'never' | number) {
  const opened: string[] = [];
  let onLeave: (() => void) | undefined;
  let watching = 0;
  const page: HandoverPage = {
    open(url) {
      opened.push(url);
      // Leaves while open is still running, which is noticed only because tryHandover starts
      // watching before it opens the address.
      if (leaveOnOpen === 'at once') onLeave?.();
      else if (typeof leaveOnOpen === 'number') setTimeout(() => onLeave?.(), leaveOnOpen);
    },
    watchLeave(callback) {
      onLeave = callback;
      watching += 1;
      return () => {
        // A leave timer that fires after the watch is undone then calls nothing.
        onLeave = undefined;
        watching -= 1;
      };
    },
    wait(ms, done) {
      const timer = setTimeout(done, ms);
      return () => clearTimeout(timer);
    },
  };
  return { page, opened, watching: () => watching };
}

describe('tryHandover', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the page leaves view as the app opens', 'at once' as const, true],
    ['the page leaves view a moment later', 300, true],
    ['the page leaves view just before the wait ends', HANDOVER_WAIT_MS - 1, true],
    ['the page stays in view', 'never' as const, false],
    ['the page leaves view only after the wait', HANDOVER_WAIT_MS + 500, false],
  ])('when %s, answers %p, once, and stops watching', async (_what, leave, tookOver) => {
    const { page, opened, watching } = fakePage(leave);
    const answers: boolean[] = [];
    void tryHandover('weixin://', page).then((answer) => answers.push(answer));
    // Reaches 2500 ms, past the latest leave at 2000, so that page timer has fired before the
    // count of pending timers is checked.
    await jest.advanceTimersByTimeAsync(HANDOVER_WAIT_MS + 1000);
    expect(answers).toEqual([tookOver]);
    expect(opened).toEqual(['weixin://']);
    expect(watching()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers no at the end of the wait, not before', async () => {
    const { page } = fakePage('never');
    const answers: boolean[] = [];
    void tryHandover('weixin://', page).then((answer) => answers.push(answer));
    await jest.advanceTimersByTimeAsync(HANDOVER_WAIT_MS - 1);
    expect(answers).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([false]);
  });
});
