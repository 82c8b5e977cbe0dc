// The app's own first frame against the floor app's, with the CPU as it is and slowed down the
// way a mid-range phone is (Chromium's CPU throttling through the DevTools protocol). The first
// frame is the first element under #root that the page's HTML did not hold (kelvo's HTML holds
// the splash picture it draws before any script runs), then a painted frame: the frame that
// shows it has been painted when a task queued from its frame callback runs. The next frame
// (the second frame callback) is shown beside it: it also holds what an app starts right after
// its first paint, as kelvo does with the sign-in screens and the dialog hosts. Both apps take turns in one browser, run after run, so that the load
// of a busy machine falls on both alike: compare the ratio, not the milliseconds.
import { fileURLToPath } from 'node:url';

import { launchChromium, median, serve } from './shared.mjs';

export const FIRST_FRAME_RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));

// In the page, before any script: when the first element the HTML did not hold enters #root,
// when the frame showing it is painted, when DOMContentLoaded fires, and React's commits until
// then (counted through the hook React looks for when it starts: the developer tools' hook).
const watchFirstFrame = () => {
  const held = new Set();
  const times = { commits: [] };
  window.__firstFrame = times;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) {
        this.renderers.set(1, renderer);
        return 1;
      },
      onCommitFiberRoot() {
        times.commits.push(performance.now());
      },
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      checkDCE() {},
    },
  });
  document.addEventListener('DOMContentLoaded', () => {
    times.dcl = performance.now();
  });
  const check = () => {
    const root = document.getElementById('root');
    if (!root || times.shown !== undefined) return;
    if (times.dcl === undefined) for (const child of root.children) held.add(child);
    if ([...root.children].some((child) => !held.has(child))) {
      times.shown = performance.now();
      times.commitsBefore = times.commits.length;
      requestAnimationFrame(() => {
        // A task queued from the frame callback runs once that frame has been painted.
        setTimeout(() => {
          times.painted = performance.now();
          // For the trace of the main thread's time up to here (firstFrameCpu).
          performance.mark('first-frame-painted');
        }, 0);
        requestAnimationFrame(() => {
          times.nextFrame = performance.now();
        });
      });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

/** One cold start in a fresh context at a CPU throttling rate (1 = as is). */
export async function firstFrame(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchFirstFrame);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstFrame.nextFrame !== undefined, null, {
    timeout: 30_000,
  });
  const times = await page.evaluate(() => window.__firstFrame);
  await context.close();
  return times;
}

/**
 * One cold start traced: the main thread's own CPU time (the thread durations of its top-level
 * tasks, far less sensitive than wall-clock time to other work on a shared machine) from the
 * start of the navigation until the first frame is painted, in ms.
 */
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

export async function firstFrameCpu(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchFirstFrame);
  const cdp = await context.newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,blink.user_timing,__metadata',
    transferMode: 'ReportEvents',
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstFrame.painted !== undefined, null, {
    timeout: 30_000,
  });
  await cdp.send('Tracing.end');
  await complete;
  await context.close();
  const mark = events.find((e) => e.name === 'first-frame-painted');
  if (!mark) throw new Error(`no first-frame mark in the trace of ${url}`);
  // From the start of the page's own navigation (the last one before the mark: the first is the
  // blank page the context opens with).
  const start = Math.max(
    ...events
      .filter((e) => e.name === 'navigationStart' && e.pid === mark.pid && e.ts <= mark.ts)
      .map((e) => e.ts),
  );
  const tasks = events
    .filter((e) => TASK_NAMES.has(e.name) && e.ph === 'X' && e.pid === mark.pid)
    .filter((e) => e.tid === mark.tid && e.ts + e.dur >= start && e.ts <= mark.ts)
    .sort((a, b) => a.ts - b.ts);
  let cpu = 0;
  let end = -Infinity;
  for (const task of tasks) {
    // A task run inside another (a nested run loop) is part of that one's time.
    if (task.ts < end) continue;
    end = task.ts + task.dur;
    cpu += task.tdur ?? task.dur;
  }
  return cpu / 1000;
}

/** Alternating traced cold starts of each app: medians per app, and the median run ratio. */
export async function firstFrameCpus(browser, apps) {
  const runs = apps.map(() => []);
  for (let i = 0; i < FIRST_FRAME_RUNS; i += 1) {
    const order = i % 2 ? [...apps.keys()].reverse() : [...apps.keys()];
    for (const index of order) runs[index].push(await firstFrameCpu(browser, apps[index].url));
  }
  return {
    apps: runs.map((list) => median(list)),
    pairRatio: median(runs[0].map((ms, i) => ms / runs[1][i])),
  };
}

export function printFirstFrameCpus({ apps, pairRatio }, [name, floorName] = ['kelvo', 'floor']) {
  const [app, floor] = apps;
  console.log(
    `\n### Main thread's CPU time to the first frame painted (trace events' thread durations, ` +
      `median of ${FIRST_FRAME_RUNS} alternating cold starts, CPU 1 ×)\n`,
  );
  console.log(
    `| ${name}, ms | ${floorName}, ms | ratio of medians | median of run ratios | goal |`,
  );
  console.log('|---|---|---|---|---|');
  console.log(
    `| ${app.toFixed(0)} | ${floor.toFixed(0)} | ${(app / floor).toFixed(2)} | ` +
      `${pairRatio.toFixed(2)} | ≤ 1.05 |`,
  );
}

/** Alternating cold starts of each app at each rate; medians per app and rate. */
export async function firstFrames(browser, apps, rates = [1, 4]) {
  const rows = [];
  for (const rate of rates) {
    const runs = apps.map(() => []);
    for (let i = 0; i < FIRST_FRAME_RUNS; i += 1) {
      // Who goes first changes from run to run, so neither always meets a warmer cache.
      const order = i % 2 ? [...apps.keys()].reverse() : [...apps.keys()];
      for (const index of order) runs[index].push(await firstFrame(browser, apps[index].url, rate));
    }
    rows.push({
      rate,
      apps: runs.map((list) => ({
        painted: median(list.map((r) => r.painted)),
        nextFrame: median(list.map((r) => r.nextFrame)),
        dcl: median(list.map((r) => r.dcl)),
        render: median(list.map((r) => r.shown - r.dcl)),
        commits: median(list.map((r) => r.commitsBefore)),
      })),
      // The ratio of each run pair, then their median: steadier than a ratio of medians when the
      // machine's load drifts during the run.
      pairRatio: median(runs[0].map((r, i) => r.painted / runs[1][i].painted)),
      nextFrameRatio: median(runs[0].map((r, i) => r.nextFrame / runs[1][i].nextFrame)),
    });
  }
  return rows;
}

const GOALS = { 1: 1.05, 4: 1.1 };

export function printFirstFrames(rows, [name, floorName] = ['kelvo', 'floor']) {
  const fmt = (n) => (Number.isFinite(n) ? n.toFixed(0) : '–');
  console.log(
    `\n### First frame (goto → first element under #root the HTML did not hold, painted; ` +
      `median of ${FIRST_FRAME_RUNS} alternating cold starts per CPU rate)\n`,
  );
  console.log(
    `| CPU | ${name}, ms | ${floorName}, ms | ratio of medians | median of run ratios | goal | ` +
      `next frame, ${name} / ${floorName}, ms (run ratio) | ` +
      `DOMContentLoaded, ${name} / ${floorName} | DOMContentLoaded → first element, ` +
      `${name} / ${floorName} | React commits before it, ${name} / ${floorName} |`,
  );
  console.log('|---|---|---|---|---|---|---|---|---|---|');
  for (const { rate, apps, pairRatio, nextFrameRatio } of rows) {
    const [app, floor] = apps;
    console.log(
      `| ${rate} × | ${fmt(app.painted)} | ${fmt(floor.painted)} | ` +
        `${(app.painted / floor.painted).toFixed(2)} | ${pairRatio.toFixed(2)} | ` +
        `≤ ${GOALS[rate] ?? '–'} | ${fmt(app.nextFrame)} / ${fmt(floor.nextFrame)} ` +
        `(${nextFrameRatio.toFixed(2)}) | ${fmt(app.dcl)} / ${fmt(floor.dcl)} | ` +
        `${fmt(app.render)} / ${fmt(floor.render)} | ${app.commits} / ${floor.commits} |`,
    );
  }
}

// `npx tsx tools/bench/first-frame.mjs APP_EXPORT FLOOR_EXPORT`: this table alone, for two web
// exports made beforehand.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.BENCH_PORT ?? 0);
  const servers = await Promise.all(
    process.argv.slice(2, 4).map((dir, i) => serve(dir, port && port + i)),
  );
  const browser = await launchChromium();
  try {
    const apps = servers.map((s) => ({ url: `http://127.0.0.1:${s.address().port}/` }));
    printFirstFrames(await firstFrames(browser, apps));
    printFirstFrameCpus(await firstFrameCpus(browser, apps));
  } finally {
    await browser.close();
    for (const s of servers) s.close();
  }
}
