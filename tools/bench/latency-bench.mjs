// How fast the browser build answers a touch: the presses a user makes most, scripted on a phone
// viewport with touch, with the CPU as it is and slowed 4 × and 6 × (Chromium's CPU throttling
// through the DevTools protocol) to stand for phones. A press's latency is the Event Timing API's
// figure, the time from the input to the next frame painted after its handlers ran (the figure
// INP is made of; entries under 16 ms are not reported and count as 16). Where a press opens
// something new, the time until that content is painted is shown beside it, and the longest task
// from the press until the page is quiet again. The floor app with kelvo's navigation shape
// (floor-tabs/, a stack around four tabs of one text each) has its tabs pressed in the same
// browser: its tab switch is what the platform costs. Median and worst over the runs (and, for
// the tabs, over the tabs of each kind).
//
//   npx tsx tools/bench/latency-bench.mjs                      # this tree, exported afresh
//   npx tsx tools/bench/latency-bench.mjs before:DIR after:DIR # web exports made beforehand
//
// BENCH_RUNS (3) sets the runs per rate, BENCH_RATES (1,4,6) the rates.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, launchChromium, median, phonePage, serve } from './shared.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = join(here, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RATES = (process.env.BENCH_RATES ?? '1,4,6').split(',').map(Number);
const GOALS = { 4: 100, 6: 200 };

// In the page, before any script: every Event Timing entry of an interaction, every long task and
// the last input's time stamp (when a condition is painted comes from phonePage's watch).
function instrument() {
  const state = { events: [], longTasks: [], inputAt: null };
  window.__latency = state;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) state.events.push({ at: entry.startTime, ms: entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      state.longTasks.push({ at: entry.startTime, ms: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  for (const type of ['pointerdown', 'keydown']) {
    document.addEventListener(type, (event) => (state.inputAt = event.timeStamp), true);
  }
}

const quiet = (page, ms = 500, limit = 20_000) =>
  page.evaluate(
    ({ ms, limit }) =>
      new Promise((resolve) => {
        const start = performance.now();
        const tick = () => {
          const tasks = window.__latency.longTasks;
          const last = tasks.length ? tasks.at(-1).at + tasks.at(-1).ms : 0;
          const now = performance.now();
          if ((now - last >= ms && now - start >= ms) || now - start > limit) resolve();
          else setTimeout(tick, 50);
        };
        tick();
      }),
    { ms, limit },
  );

/**
 * One interaction: `act` makes the input; `shown`, a JavaScript expression, holds once what the
 * press opens is on the page. Returns the Event Timing latency, the time to the content painted
 * (when a condition is given) and the longest task until the page is quiet.
 */
async function interaction(page, act, shown) {
  const from = await page.evaluate(() => performance.now());
  const wait = shown ? await page.evaluate((source) => window.__watch(source), shown) : null;
  await act();
  if (wait !== null) {
    await page.waitForFunction((i) => window.__waits[i].painted !== undefined, wait, {
      timeout: 60_000,
    });
  }
  await quiet(page);
  return page.evaluate(
    ({ from, wait }) => {
      const state = window.__latency;
      const events = state.events.filter((e) => e.at >= from);
      const tasks = state.longTasks.filter((t) => t.at + t.ms >= from);
      const content = wait === null ? null : window.__waits[wait];
      return {
        ms: Math.max(16, ...events.map((e) => e.ms)),
        content: content ? content.painted - Math.max(from, state.inputAt ?? from) : null,
        longest: Math.max(0, ...tasks.map((t) => t.ms)),
      };
    },
    { from, wait },
  );
}

async function newPage(browser) {
  const { page, context, cdp } = await phonePage(browser, instrument);
  return {
    page,
    context,
    throttle: (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }),
  };
}

const visible = (locator) => locator.filter({ visible: true }).first();
const tab = (page, name) => visible(page.getByRole('tab', { name, exact: true }));
const buttonStarting = (page, text) =>
  visible(page.getByRole('button', { name: new RegExp(`^${text}`) }));
const selectedTab = (name) =>
  `[...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((n) => n.textContent.includes(${JSON.stringify(name)}))`;
const present = (selector) => `document.querySelector(${JSON.stringify(selector)}) !== null`;
const absent = (selector) => `document.querySelector(${JSON.stringify(selector)}) === null`;
const hasText = (text) => `document.body.textContent.includes(${JSON.stringify(text)})`;

/** The scripted presses through kelvo, in order; each gives one sample of its row. */
async function kelvoRun(browser, base, rate) {
  const { page, context, throttle } = await newPage(browser);
  const samples = [];
  const run = async (name, act, shown) =>
    samples.push({ name, ...(await interaction(page, act, shown)) });
  try {
    await page.goto(base);
    await page.getByPlaceholder('请输入手机号').fill('13800000000', { timeout: 60_000 });
    await page.getByPlaceholder('请输入验证码').fill('1234');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.getByText('零基础开店真实案例').waitFor();
    await throttle(rate);
    // The other tabs' code loads in idle moments after sign-in; the presses start once it has.
    await page.waitForLoadState('networkidle');
    await quiet(page, 1000, 60_000);

    const firstVisits = [
      ['资讯', present('[data-testid="article-list"]')],
      ['课程', present('[data-testid="course-grid"]')],
      ['我的', hasText('基础设置')],
    ];
    for (const [name, shown] of firstVisits) {
      await run('a tab, first visit (资讯 / 课程 / 我的)', () => tab(page, name).tap(), shown);
    }
    for (const name of ['首页', '资讯', '课程', '我的', '首页']) {
      await run('a tab, later visits', () => tab(page, name).tap(), selectedTab(name));
    }
    await run(
      'gift popup open',
      () => buttonStarting(page, '赠送价值千元开店大礼包').tap(),
      present('[role="dialog"]'),
    );
    await run(
      'gift popup close',
      () => visible(page.getByRole('button', { name: '关闭' })).tap(),
      absent('[role="dialog"]'),
    );
    await run(
      'home → 热门货源',
      () => visible(page.getByRole('button', { name: '热门货源', exact: true })).tap(),
      present('[data-testid="goods-list"]'),
    );
    const field = visible(page.getByPlaceholder('热门货源'));
    await field.tap();
    await quiet(page);
    await run('a search keystroke', () => page.keyboard.type('男'));
    await run('a search keystroke', () => page.keyboard.press('Backspace'));
    await run('filter panel open (筛选)', () =>
      visible(page.getByRole('button', { name: '筛选', exact: true })).tap(),
    );
    await run('filter panel close (筛选)', () =>
      visible(page.getByRole('button', { name: '筛选', exact: true })).tap(),
    );
    await run(
      'goods row → detail',
      () => visible(page.getByTestId('goods-list').getByRole('button')).tap(),
      hasText('说明：禁止低于建议零售价格销售'),
    );
    await run(
      'detail → back to the list',
      () => visible(page.getByRole('button', { name: '返回', exact: true })).tap(),
      `!${hasText('说明：禁止低于建议零售价格销售')}`,
    );
    await run(
      'back to home from the list',
      () => visible(page.getByRole('button', { name: '返回', exact: true })).tap(),
      absent('[data-testid="goods-list"]'),
    );
    await run('a tab, later visits', () => tab(page, '资讯').tap(), selectedTab('资讯'));
    await run(
      'article → reader',
      () => visible(page.getByTestId('article-list').getByRole('button')).tap(),
      present('[data-testid="article-scroll"]'),
    );
    await run(
      'reader → back',
      () => buttonStarting(page, '内 容 详 情').tap(),
      absent('[data-testid="article-scroll"]'),
    );
    await run('a tab, later visits', () => tab(page, '课程').tap(), selectedTab('课程'));
    await run(
      'course card → player',
      () => visible(page.getByTestId('course-grid').getByRole('button')).tap(),
      present('[role="tab"][aria-selected="true"]') + ` && ${hasText('系列详情')}`,
    );
    await run('player pane 课程列表', () => tab(page, '课程列表').tap());
    await run('player pane 系列详情', () => tab(page, '系列详情').tap());
    await run(
      'player → back',
      () => visible(page.getByRole('button', { name: '返回', exact: true })).tap(),
      `!${hasText('系列详情')}`,
    );
    return samples;
  } finally {
    await context.close();
  }
}

/** The floor app's tab switches: each of its four tabs pressed, twice round. */
async function floorRun(browser, base, rate) {
  const { page, context, throttle } = await newPage(browser);
  const samples = [];
  try {
    await page.goto(base);
    await tab(page, '资讯').waitFor({ timeout: 60_000 });
    await throttle(rate);
    await quiet(page, 1000);
    for (const name of ['资讯', '课程', '我的', '首页', '资讯', '课程', '我的', '首页']) {
      const sample = await interaction(page, () => tab(page, name).tap(), selectedTab(name));
      samples.push({ name: 'floor: a tab switch', ...sample });
    }
    return samples;
  } finally {
    await context.close();
  }
}

/** All samples of each build at each rate: { [label]: { [rate]: samples[] } }. */
export async function measureLatency(browser, builds, floorDir) {
  const floor = await serve(floorDir);
  const servers = await Promise.all(builds.map((b) => serve(b.dir)));
  const at = (server) => `http://127.0.0.1:${server.address().port}/`;
  const results = { floor: {} };
  for (const build of builds) results[build.label] = {};
  try {
    for (const rate of RATES) {
      results.floor[rate] = [];
      for (const build of builds) results[build.label][rate] = [];
      for (let i = 0; i < RUNS; i += 1) {
        results.floor[rate].push(...(await floorRun(browser, at(floor), rate)));
        for (const [index, build] of builds.entries()) {
          results[build.label][rate].push(...(await kelvoRun(browser, at(servers[index]), rate)));
        }
      }
    }
  } finally {
    floor.close();
    for (const server of servers) server.close();
  }
  return results;
}

const fmt = (n) => (Number.isFinite(n) ? n.toFixed(0) : '–');

/** One markdown table per build: a row per interaction, median / worst per rate. */
export function printLatency(results, labels) {
  const rows = (samples) => {
    const byName = new Map();
    for (const s of samples) byName.set(s.name, [...(byName.get(s.name) ?? []), s]);
    return byName;
  };
  const cell = (list, key) => {
    const values = list.map((s) => s[key]).filter((v) => v !== null && Number.isFinite(v));
    return values.length ? `${fmt(median(values))} / ${fmt(Math.max(...values))}` : '–';
  };
  for (const label of labels) {
    const floorRows = rows(results.floor[RATES[0]] ?? []);
    const names = [...floorRows.keys(), ...rows(results[label][RATES[0]] ?? []).keys()];
    console.log(
      `\n### Touch latency, ${label} (Event Timing: input → next paint, ms, median / worst of ` +
        `${RUNS} runs; content painted and longest task beside it)\n`,
    );
    console.log(
      `| interaction | ${RATES.map((r) => `CPU ${r} ×`).join(' | ')} | ` +
        `${RATES.map((r) => `content painted, ${r} ×`).join(' | ')} | ` +
        `${RATES.map((r) => `longest task, ${r} ×`).join(' | ')} |`,
    );
    console.log(`|---|${RATES.map(() => '---|---|---').join('|')}|`);
    for (const name of names) {
      const per = RATES.map((rate) => {
        const samples = name.startsWith('floor:') ? results.floor[rate] : results[label][rate];
        return rows(samples).get(name) ?? [];
      });
      console.log(
        `| ${name} | ${per.map((l) => cell(l, 'ms')).join(' | ')} | ` +
          `${per.map((l) => cell(l, 'content')).join(' | ')} | ` +
          `${per.map((l) => cell(l, 'longest')).join(' | ')} |`,
      );
    }
    const goals = RATES.filter((r) => GOALS[r]).map((rate) => {
      const worst = Math.max(
        ...results[label][rate].filter((s) => !s.name.startsWith('floor:')).map((s) => s.ms),
      );
      return `${rate} ×: worst ${fmt(worst)} ms (goal ≤ ${GOALS[rate]})`;
    });
    const floorSwitch = RATES.map((rate) => {
      const floorMedian = median(results.floor[rate].map((s) => s.ms));
      const simple = results[label][rate].filter((s) => /popup|pane|filter panel/.test(s.name));
      return `${rate} ×: ${fmt(median(simple.map((s) => s.ms)))} ÷ ${fmt(floorMedian)} = ${(median(simple.map((s) => s.ms)) / floorMedian).toFixed(2)}`;
    });
    console.log(`\nGoals: ${goals.join('; ')}.`);
    console.log(
      `Simple state changes (popup, pane, filter panel) ÷ the floor's tab switch, medians ` +
        `(goal ≤ 1.5): ${floorSwitch.join('; ')}.`,
    );
  }
}

export async function runLatencyBench(kelvoDir, floorDir) {
  const browser = await launchChromium();
  try {
    const results = await measureLatency(browser, [{ label: 'kelvo', dir: kelvoDir }], floorDir);
    printLatency(results, ['kelvo']);
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = join(here, '.generated');
  const floorDir = join(out, 'dist-floor-tabs');
  exportWeb(join(here, 'floor-tabs'), floorDir);
  const builds = process.argv.slice(2).map((arg) => {
    const [label, dir] = arg.split(':');
    return { label, dir };
  });
  if (builds.length === 0) {
    exportWeb(root, join(out, 'dist-latency'));
    builds.push({ label: 'this tree', dir: join(out, 'dist-latency') });
  }
  const browser = await launchChromium();
  try {
    const results = await measureLatency(browser, builds, floorDir);
    printLatency(
      results,
      builds.map((b) => b.label),
    );
  } finally {
    await browser.close();
  }
}
