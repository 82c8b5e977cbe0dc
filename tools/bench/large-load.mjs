// The browser build with an operator's large catalogue (1,000 series, 5,000 articles after one of
// 500 pictures, 5,000 goods): the main thread while the tabs' content
// loads in the background after sign-in, while 热门货源, 资讯 and 课程 open at once after it, and
// a press (the 我的 tab) made while the background loading runs. For each: the longest task and
// the tasks over 50 ms (goal: none), the time until the content is painted, and the press's
// latency (Event Timing: input → next paint). CPU as it is and slowed 4 × (BENCH_RATES).
//
//   npx tsx tools/bench/large-load.mjs                      # this tree, exported afresh
//   npx tsx tools/bench/large-load.mjs before:DIR after:DIR # exports made with the large sets
//
// The large sets are written into tools/bench/.generated/ (writeLargeCatalogue); an export made
// with the variables it returns bundles them in place of the shipped sets (metro.config.js).
// BENCH_RUNS (3) sets the runs per rate.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, launchChromium, median, phonePage, serve } from './shared.mjs';
import { writeLargeData } from '../../e2e/large-build.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = join(here, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const LONG_TASK_MS = 50;
const GOODS = 5000;

/**
 * Writes the large sets into dir: the catalogue and feed of the large browser tests, and the
 * shipped goods repeated up to GOODS records, each with an id and a place of its own. Returns
 * the variables that make an export bundle them.
 */
export function writeLargeCatalogue(dir) {
  const files = writeLargeData(dir, 1000, 500, undefined, 5000);
  const shipped = JSON.parse(readFileSync(join(root, 'src/data/goods/goods.json'), 'utf8'));
  const goods = Array.from({ length: GOODS }, (_, index) => {
    const record = shipped[index % shipped.length];
    const id = 100_000 + index;
    return { ...record, id, postion: GOODS - index, detail: { ...record.detail, id } };
  });
  const goodsFile = join(dir, 'goods.json');
  writeFileSync(goodsFile, JSON.stringify(goods));
  return { ...files, KELVO_GOODS_DATA: goodsFile };
}

// In the page, before any script: long tasks, the latency of every interaction and the scripts
// fetched (when a condition is painted comes from phonePage's watch).
function instrument() {
  const state = { longTasks: [], events: [], scripts: [] };
  window.__large = state;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) state.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) state.events.push({ at: e.startTime, ms: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.initiatorType === 'script') state.scripts.push(e);
  }).observe({ type: 'resource', buffered: true });
}

/** Until no script has arrived and no long task has run for `ms`, or `limit` has passed. */
const settled = (page, ms = 2000, limit = 90_000) =>
  page.evaluate(
    ({ ms, limit }) =>
      new Promise((resolve) => {
        const start = performance.now();
        const tick = () => {
          const { longTasks, scripts } = window.__large;
          const last = Math.max(
            0,
            ...longTasks.map((t) => t.at + t.ms),
            ...scripts.map((s) => s.responseEnd),
          );
          const now = performance.now();
          if ((now - last >= ms && now - start >= ms) || now - start > limit) resolve(last);
          else setTimeout(tick, 100);
        };
        tick();
      }),
    { ms, limit },
  );

const present = (selector) => `document.querySelector(${JSON.stringify(selector)}) !== null`;
const hasText = (text) => `document.body.textContent.includes(${JSON.stringify(text)})`;

/** A fresh page signed in with the CPU slowed `rate` times from the press on 登录. */
async function signedIn(browser, base, rate) {
  const { page, context, cdp } = await phonePage(browser, instrument);
  await page.goto(base);
  await page.getByPlaceholder('请输入手机号').fill('13800000000', { timeout: 60_000 });
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await page.getByText('零基础开店真实案例').waitFor({ timeout: 60_000 });
  const home = await page.evaluate(() => performance.now());
  return { page, context, home };
}

/** The long tasks that end after `from` and start before `to`. */
const tasksBetween = (page, from, to) =>
  page.evaluate(
    ({ from, to }) =>
      window.__large.longTasks.filter((t) => t.at + t.ms >= from && t.at <= to).map((t) => t.ms),
    { from, to },
  );

const taskFigures = (tasks) => ({
  longest: Math.max(0, ...tasks),
  over: tasks.filter((ms) => ms > LONG_TASK_MS).length,
});

/** The home tab left alone after sign-in until the other tabs' content is in. */
async function background(browser, base, rate) {
  const { page, context, home } = await signedIn(browser, base, rate);
  try {
    const last = await settled(page);
    return { ...taskFigures(await tasksBetween(page, home, last)), ms: last - home };
  } finally {
    await context.close();
  }
}

/** A press right after sign-in; `shown` holds once what it opens is on the page. */
async function press(browser, base, rate, act, shown, delay = 0) {
  const { page, context } = await signedIn(browser, base, rate);
  try {
    if (delay) await page.waitForTimeout(delay);
    const wait = await page.evaluate((source) => window.__watch(source), shown);
    const from = await page.evaluate(() => performance.now());
    await act(page);
    await page.waitForFunction((i) => window.__waits[i].painted !== undefined, wait, {
      timeout: 120_000,
    });
    const painted = await page.evaluate((i) => window.__waits[i].painted, wait);
    await page.waitForTimeout(1000);
    const tasks = await tasksBetween(page, from, painted + 1000);
    const latency = await page.evaluate(
      (from) => Math.max(16, ...window.__large.events.filter((e) => e.at >= from).map((e) => e.ms)),
      from,
    );
    return { ...taskFigures(tasks), ms: painted - from, latency };
  } finally {
    await context.close();
  }
}

const visible = (locator) => locator.filter({ visible: true }).first();
const tapTab = (name) => (page) => visible(page.getByRole('tab', { name, exact: true })).tap();

const SCENARIOS = [
  ['background loading after sign-in', background],
  [
    'opening 热门货源',
    (b, url, rate) =>
      press(
        b,
        url,
        rate,
        (page) => visible(page.getByRole('button', { name: '热门货源', exact: true })).tap(),
        `${present('[data-testid="goods-list"]')} && ${hasText('元')}`,
      ),
  ],
  [
    'opening 资讯',
    (b, url, rate) =>
      press(b, url, rate, tapTab('资讯'), present('[data-testid="article-list"] [role="button"]')),
  ],
  ['opening 课程', (b, url, rate) => press(b, url, rate, tapTab('课程'), hasText('人学习'))],
  [
    'a press (我的) 0.5 s into the loading',
    (b, url, rate) => press(b, url, rate, tapTab('我的'), hasText('基础设置'), 500),
  ],
];

async function measure(browser, builds) {
  const servers = await Promise.all(builds.map((build) => serve(build.dir)));
  const at = (server) => `http://127.0.0.1:${server.address().port}/`;
  const results = builds.map(() => Object.fromEntries(RATES.map((rate) => [rate, {}])));
  try {
    for (const rate of RATES) {
      for (let run = 0; run < RUNS; run++) {
        for (const [name, scenario] of SCENARIOS) {
          // The builds take turns, so a busy machine slows them alike.
          for (const [index, server] of servers.entries()) {
            const figures = await scenario(browser, at(server), rate);
            (results[index][rate][name] ??= []).push(figures);
          }
        }
      }
    }
  } finally {
    for (const server of servers) server.close();
  }
  return results;
}

const fmt = (n) => (Number.isFinite(n) ? n.toFixed(0) : '–');

function print(builds, results) {
  const labels = builds.map((b) => b.label);
  console.log(
    `\n### Large catalogue (1,000 series, 5,000 articles, 5,000 goods): the main thread while ` +
      `it loads (median of ${RUNS} runs; tasks over ${LONG_TASK_MS} ms: median / worst)\n`,
  );
  const columns = [
    ['longest task, ms', (list) => fmt(median(list.map((f) => f.longest)))],
    [
      `tasks > ${LONG_TASK_MS} ms`,
      (list) =>
        `${fmt(median(list.map((f) => f.over)))} / ${fmt(Math.max(...list.map((f) => f.over)))}`,
    ],
    ['until done / painted, ms', (list) => fmt(median(list.map((f) => f.ms)))],
    [
      'press latency, ms',
      (list) => (list[0].latency === undefined ? '–' : fmt(median(list.map((f) => f.latency)))),
    ],
  ];
  console.log(
    `| what | CPU | ${columns.map(([title]) => labels.map((l) => `${title}: ${l}`).join(' | ')).join(' | ')} |`,
  );
  console.log(`|---|---|${columns.map(() => labels.map(() => '---').join('|')).join('|')}|`);
  for (const [name] of SCENARIOS) {
    for (const rate of RATES) {
      const cells = columns.map(([, cell]) =>
        results.map((result) => cell(result[rate][name])).join(' | '),
      );
      console.log(`| ${name} | ${rate} × | ${cells.join(' | ')} |`);
    }
  }
}

/** Builds this tree with the large catalogue and prints its table. */
export async function runLargeLoadBench() {
  const out = join(here, '.generated');
  mkdirSync(out, { recursive: true });
  const env = writeLargeCatalogue(join(out, 'large-catalogue'));
  const dir = join(out, 'dist-large-catalogue');
  exportWeb(root, dir, env);
  const builds = [{ label: 'this tree', dir }];
  const browser = await launchChromium();
  try {
    print(builds, await measure(browser, builds));
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const builds = process.argv.slice(2).map((arg) => {
    const [label, dir] = arg.split(':');
    return { label, dir };
  });
  if (builds.length === 0) await runLargeLoadBench();
  else {
    const browser = await launchChromium();
    try {
      print(builds, await measure(browser, builds));
    } finally {
      await browser.close();
    }
  }
}
