/*
 * Checks that loads run one at a time in idle moments and that a scheduled task can be stopped,
 * without waiting for real idle time. The first group passes in a hand-driven schedule, so a test
 * decides when an idle moment comes and reads the queue to see what has been asked for. The second
 * group replaces the two global idle functions with mocks, or removes the one that asks, and puts
 * the saved ones back after each test.
 */
import { IDLE_TIMEOUT_MS, loadInTurnWhenIdle, whenIdle, type Schedule } from './when-idle';

/** A schedule whose idle moments come when the test says. */
function manualSchedule() {
  // Tasks asked for and neither run nor stopped yet, oldest first.
  const queue: (() => void)[] = [];
  const schedule: Schedule = (task) => {
    queue.push(task);
    return () => {
      const at = queue.indexOf(task);
      // A stop can come after its task has run, when `indexOf` gives -1; without this check
      // `splice(-1, 1)` would drop the last waiting task instead.
      if (at >= 0) queue.splice(at, 1);
    };
  };
  const idleMoment = async () => {
    // Runs one task at most; with an empty queue the moment passes unused.
    queue.shift()?.();
    // Let the load that just started settle.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { schedule, queue, idleMoment };
}

describe('loadInTurnWhenIdle', () => {
  it('starts one load per idle moment, each after the one before has settled', async () => {
    const started: string[] = [];
    // Replaced by the first load's own resolve when it starts, so the test decides when that load
    // ends.
    let finishFirst: () => void = () => undefined;
    const loads = [
      () => {
        started.push('a');
        return new Promise<void>((resolve) => (finishFirst = resolve));
      },
      async () => void started.push('b'),
      async () => void started.push('c'),
    ];
    const { schedule, queue, idleMoment } = manualSchedule();
    loadInTurnWhenIdle(loads, schedule);
    expect(started).toEqual([]);
    await idleMoment();
    expect(started).toEqual(['a']);
    // Nothing more is asked for while the first load is on its way.
    expect(queue).toHaveLength(0);
    finishFirst();
    // This moment finds the queue empty, because the next load is queued in a microtask after
    // `finishFirst`. Its wait lets that happen, and the second moment then starts 'b'.
    await idleMoment();
    await idleMoment();
    expect(started).toEqual(['a', 'b']);
    await idleMoment();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(queue).toHaveLength(0);
  });

  it('goes on past a load that fails', async () => {
    const started: number[] = [];
    const loads = [
      () => {
        started.push(1);
        return Promise.reject(new Error('offline'));
      },
      async () => void started.push(2),
    ];
    const { schedule, idleMoment } = manualSchedule();
    loadInTurnWhenIdle(loads, schedule);
    await idleMoment();
    await idleMoment();
    expect(started).toEqual([1, 2]);
  });

  it('starts nothing more once stopped, whether a moment was awaited or a load was on its way', async () => {
    for (const stopWhile of ['waiting', 'loading'] as const) {
      const started: number[] = [];
      const loads = [1, 2].map((n) => async () => void started.push(n));
      const { schedule, queue, idleMoment } = manualSchedule();
      const stop = loadInTurnWhenIdle(loads, schedule);
      // Runs the waiting task without awaiting it: load 1 has started, but the step that would
      // queue load 2 has not run when `stop` is called.
      if (stopWhile === 'loading') queue.shift()?.();
      stop();
      await idleMoment();
      await idleMoment();
      expect(started).toEqual(stopWhile === 'loading' ? [1] : []);
      expect(queue).toHaveLength(0);
    }
  });
});

describe('whenIdle', () => {
  const global = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  const saved = { request: global.requestIdleCallback, cancel: global.cancelIdleCallback };
  afterEach(() => {
    global.requestIdleCallback = saved.request;
    global.cancelIdleCallback = saved.cancel;
  });

  it('waits for an idle moment, no longer than its limit, and can be stopped', () => {
    // The 7 stands for the platform's handle, which `stop` has to pass on to the cancel function.
    const request = jest.fn((_task: () => void, _options?: { timeout: number }) => 7);
    const cancel = jest.fn();
    global.requestIdleCallback = request;
    global.cancelIdleCallback = cancel;
    const task = jest.fn();
    const stop = whenIdle(task);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_TIMEOUT_MS });
    expect(task).not.toHaveBeenCalled();
    request.mock.calls[0]![0]();
    expect(task).toHaveBeenCalledTimes(1);
    stop();
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('runs the task after the current one where the platform has no idle callback', () => {
    jest.useFakeTimers();
    try {
      // With no function here `whenIdle` falls back to a zero timeout, which the fake timers hold
      // until they are run.
      global.requestIdleCallback = undefined;
      const task = jest.fn();
      whenIdle(task);
      expect(task).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(task).toHaveBeenCalledTimes(1);
      const stopped = jest.fn();
      whenIdle(stopped)();
      jest.runOnlyPendingTimers();
      expect(stopped).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
