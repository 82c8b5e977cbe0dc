// `npx tsx tools/bench/start-profile.mjs APP_EXPORT FLOOR_EXPORT [RATE]`: where a cold start's
// main-thread time goes, for two web exports made with `--source-maps`, with the CPU slowed RATE
// times (4 by default). Each start is profiled through the DevTools protocol; the samples are
// split into three phases by marker functions the page runs when DOMContentLoaded fires and when
// the first element the HTML did not hold enters #root: script evaluation, render up to that
// element, and the paint up to the second frame after it. Self time goes to the package or app
// file the export's source map names. The two apps take turns; the table holds the mean per phase
// and the owners where the app spends the most more than the floor.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

import { launchChromium, serve } from './shared.mjs';
import { ownerOf } from './start-modules.mjs';

const PHASES = ['evaluation', 'render', 'paint'];

const markPhases = () => {
  // Each marker spins for 3 ms, long enough to be sampled, under its own name.
  window.kelvoMarkLoaded = function kelvoMarkLoaded() {
    const end = performance.now() + 3;
    while (performance.now() < end);
  };
  window.kelvoMarkShown = function kelvoMarkShown() {
    const end = performance.now() + 3;
    while (performance.now() < end);
  };
  window.__profileDone = false;
  const held = new Set();
  let loaded = false;
  document.addEventListener('DOMContentLoaded', () => {
    loaded = true;
    window.kelvoMarkLoaded();
  });
  new MutationObserver((_, observer) => {
    const root = document.getElementById('root');
    if (!root) return;
    if (!loaded) for (const child of root.children) held.add(child);
    if ([...root.children].some((child) => !held.has(child))) {
      observer.disconnect();
      window.kelvoMarkShown();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          window.__profileDone = true;
        }),
      );
    }
  }).observe(document, { childList: true, subtree: true });
};

async function profileStart(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(markPhases);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(url);
  await page.waitForFunction(() => window.__profileDone, null, { timeout: 30_000 });
  const { profile } = await cdp.send('Profiler.stop');
  await context.close();
  return profile;
}

/** Milliseconds of self time per phase and owner, added into `into`. */
function attribute(profile, exportDir, into, maps) {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const consumer = (url) => {
    const file = join(exportDir, new URL(url).pathname);
    if (!maps.has(file)) {
      const map = `${file}.map`;
      maps.set(file, existsSync(map) ? new SourceMapConsumer(JSON.parse(readFileSync(map))) : null);
    }
    return maps.get(file);
  };
  let phase = 0;
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id).callFrame;
    if (frame.functionName === 'kelvoMarkLoaded') phase = Math.max(phase, 1);
    if (frame.functionName === 'kelvoMarkShown') phase = 2;
    let owner = `(${frame.functionName || 'program'})`;
    if (frame.url.startsWith('http')) {
      const source = consumer(frame.url)?.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      }).source;
      owner = source ? ownerOf(source) : '(bundle, unmapped)';
    }
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    into[phase].set(owner, (into[phase].get(owner) ?? 0) + ms);
  });
}

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const [appDir, floorDir, rateArg] = process.argv.slice(2);
const rate = Number(rateArg ?? 4);
const port = Number(process.env.BENCH_PORT ?? 0);
const dirs = [appDir, floorDir];
const servers = await Promise.all(dirs.map((dir, i) => serve(dir, port && port + i)));
const browser = await launchChromium();
const totals = dirs.map(() => PHASES.map(() => new Map()));
const maps = new Map();
try {
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, server] of servers.entries()) {
      const url = `http://127.0.0.1:${server.address().port}/`;
      attribute(await profileStart(browser, url, rate), dirs[index], totals[index], maps);
    }
  }
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

const sum = (map) => [...map.values()].reduce((a, b) => a + b, 0) / RUNS;
console.log(
  `\n### Where a cold start's time goes, CPU ${rate} × (mean of ${RUNS} profiled starts)\n`,
);
console.log(
  '| phase | app, ms | floor, ms | app − floor | most more in the app than in the floor, ms |',
);
console.log('|---|---|---|---|---|');
PHASES.forEach((phase, p) => {
  const [app, floor] = totals.map((phases) => phases[p]);
  const more = [...app.entries()]
    .map(([owner, ms]) => [owner, (ms - (floor.get(owner) ?? 0)) / RUNS])
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 6)
    .map(([owner, ms]) => `${owner} +${ms.toFixed(0)}`)
    .join(', ');
  const [a, f] = [sum(app), sum(floor)];
  console.log(`| ${phase} | ${a.toFixed(0)} | ${f.toFixed(0)} | ${(a - f).toFixed(0)} | ${more} |`);
});
