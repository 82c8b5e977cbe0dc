// Long lists in the browser build, each beside its shipped counterpart in the same run: opening
// the player of a series of 5,000 lessons (the shipped first series), the reader of an article of
// 2,000 pictures (the longest shipped article) and the news tab of 5,000 articles (the shipped
// feed); for each the time from the press to the paint of its first rows, the longest task in
// between, the elements on the page, and the jumps to the list's end. Prints one markdown table.
// Runs alone (`npx tsx tools/bench/long-lists.mjs`) or from run.mjs. Content-host requests are
// refused, so only the app's own work is timed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, launchChromium, median, serve } from './shared.mjs';
import { writeLargeData } from '../../e2e/large-build.ts';
import { LARGE_ARTICLE_TITLE } from '../../e2e/large-data.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = join(here, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GOAL_RATIO = 1.5;
const GOAL_TASK_MS = 200;
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const shippedArticles = () =>
  JSON.parse(readFileSync(join(root, 'src/data/articles/articles.json'), 'utf8'));
const shippedSeries = () =>
  JSON.parse(readFileSync(join(root, 'src/data/courses/courses.json'), 'utf8')).message.data;

// In the page: from a press (its pointerup) to the paint of the first frame in which
// `window.__shown()` holds, and the longest task in between.
function instrument() {
  const state = { ms: null, longest: 0, pending: null, measuring: false };
  const channel = new MessageChannel();
  let start = 0;
  channel.port1.onmessage = () => {
    state.ms = performance.now() - start;
    state.measuring = false;
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (state.measuring || state.ms === null)
        state.longest = Math.max(state.longest, entry.duration);
    }
  }).observe({ type: 'longtask' });
  document.addEventListener(
    'pointerup',
    (event) => {
      state.pending = event.timeStamp;
      state.measuring = true;
    },
    true,
  );
  new MutationObserver(() => {
    if (state.pending === null || !window.__shown?.()) return;
    start = state.pending;
    state.pending = null;
    requestAnimationFrame(() => channel.port2.postMessage(null));
  }).observe(document.body, { subtree: true, childList: true });
  window.__bench = state;
}

async function withPage(browser, base, run) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.route('http://localhost:8090/**', (route) => route.abort());
  try {
    await page.goto(base);
    await page.getByPlaceholder('请输入手机号').fill('13800000000', { timeout: 60_000 });
    await page.getByPlaceholder('请输入验证码').fill('1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('零基础开店真实案例').waitFor({ timeout: 60_000 });
    // Let the other tabs' code arrive in its idle moments before anything is timed.
    await page.waitForTimeout(3000);
    await page.evaluate(instrument);
    return await run(page);
  } finally {
    await context.close();
  }
}

/** After the press `press`, until `shown` holds in the page: time, longest task, elements. */
async function timed(page, shown, press) {
  await page.evaluate((source) => {
    window.__shown = new Function(`return (${source})();`);
  }, shown.toString());
  await press();
  await page.waitForFunction(() => window.__bench.ms !== null, null, { timeout: 120_000 });
  await page.waitForTimeout(500);
  return page.evaluate(() => ({
    ms: window.__bench.ms,
    longest: window.__bench.longest,
    elements: document.querySelectorAll('*').length,
  }));
}

/** Jumps to the end of a scrolled list (`testId`) until `last` is in it, at most 50. */
async function jumpsToEnd(page, testId, last) {
  const list = page.getByTestId(testId);
  for (let jump = 0; jump < 50; jump++) {
    if ((await last.count()) > 0) return jump;
    await list.evaluate((node) => (node.scrollTop = node.scrollHeight));
    await page.waitForTimeout(200);
  }
  return Infinity;
}

const button = (page, start) => page.getByRole('button', { name: new RegExp(`^${escape(start)}`) });

function player(browser, base, series) {
  const lessons = series.detail.flatMap((chapter) => chapter.videos);
  const last = lessons[lessons.length - 1].title;
  return withPage(browser, base, async (page) => {
    await page.getByRole('tab', { name: '课程', exact: true }).click();
    const card = button(page, `${series.name} ￥`);
    await card.waitFor();
    const figures = await timed(
      page,
      () => document.querySelector('[data-testid="course-player-list"] [role="button"]') !== null,
      () => card.click(),
    );
    const jumps = await jumpsToEnd(page, 'course-player-list', button(page, `${last} `));
    return { ...figures, jumps };
  });
}

function reader(browser, base, title, lastText) {
  return withPage(browser, base, async (page) => {
    await page.getByRole('tab', { name: '资讯' }).click();
    const card = button(page, `${title} `);
    await card.waitFor();
    const figures = await timed(
      page,
      () => {
        const scroll = document.querySelector('[data-testid="article-scroll"]');
        return scroll !== null && scroll.querySelectorAll('[dir="auto"]').length > 4;
      },
      () => card.click(),
    );
    const last = page.getByTestId('article-scroll').getByText(lastText, { exact: true });
    return { ...figures, jumps: await jumpsToEnd(page, 'article-scroll', last) };
  });
}

function feed(browser, base, lastTitle) {
  return withPage(browser, base, async (page) => {
    const figures = await timed(
      page,
      () => document.querySelector('[data-testid="article-list"] [role="button"]') !== null,
      () => page.getByRole('tab', { name: '资讯' }).click(),
    );
    const jumps = await jumpsToEnd(page, 'article-list', button(page, `${lastTitle} `));
    return { ...figures, jumps };
  });
}

/** Prints the table for a build of the shipped data and one of the large data. */
export async function measureLongLists(browser, shippedDir, largeDir, large) {
  const shipped = await serve(shippedDir);
  const big = await serve(largeDir);
  const at = (server) => `http://127.0.0.1:${server.address().port}/`;
  const articles = shippedArticles();
  const longest = articles.reduce((a, b) => (b.content.length > a.content.length ? b : a));
  const longestLast = longest.content
    .split('</p>')
    .filter((piece) => piece !== '')
    .pop();
  const lastOf = (text) => (text.includes('/>') ? text.split('/>').pop() : text);
  const cases = [
    {
      name: `player, ${large.lessons.toLocaleString('en')} lessons`,
      shipped: () => player(browser, at(shipped), shippedSeries()[0]),
      large: () => player(browser, at(big), large.series),
    },
    {
      name: `reader, ${large.pictures.toLocaleString('en')} pictures`,
      shipped: () => reader(browser, at(shipped), longest.title, lastOf(longestLast)),
      large: () => reader(browser, at(big), LARGE_ARTICLE_TITLE, `第${large.pictures}步的要点。`),
    },
    {
      name: `news tab, ${large.articles.toLocaleString('en')} articles`,
      shipped: () => feed(browser, at(shipped), articles[articles.length - 1].title),
      large: () => feed(browser, at(big), large.lastArticle),
    },
  ];
  const rows = [];
  try {
    for (const entry of cases) {
      const runs = { shipped: [], large: [] };
      // The two take turns, so a busy machine slows both alike.
      for (let run = 0; run < RUNS; run++) {
        runs.shipped.push(await entry.shipped());
        runs.large.push(await entry.large());
      }
      rows.push({ name: entry.name, ...runs });
    }
  } finally {
    shipped.close();
    big.close();
  }
  const med = (list, key) => median(list.map((r) => r[key]));
  console.log(`\n### Long lists beside the shipped data (median of ${RUNS} openings, CPU 1 ×)\n`);
  console.log(
    '| list | press → first rows, ms: large | shipped | large ÷ shipped | longest task, ms: large | shipped | elements: large | shipped | jumps to the end: large | shipped |',
  );
  console.log('|---|---|---|---|---|---|---|---|---|---|');
  for (const { name, shipped: s, large: l } of rows) {
    const ratio = med(l, 'ms') / med(s, 'ms');
    const flag = (ok) => (ok ? '' : ' ✗');
    console.log(
      `| ${name} | ${med(l, 'ms').toFixed(0)} | ${med(s, 'ms').toFixed(0)} | ${ratio.toFixed(2)}${flag(ratio <= GOAL_RATIO)} | ${med(l, 'longest').toFixed(0)}${flag(med(l, 'longest') <= GOAL_TASK_MS)} | ${med(s, 'longest').toFixed(0)} | ${med(l, 'elements').toFixed(0)} | ${med(s, 'elements').toFixed(0)} | ${med(l, 'jumps')} | ${med(s, 'jumps')} |`,
    );
  }
  console.log(
    `\nGoal: large ÷ shipped ≤ ${GOAL_RATIO}, no task over ${GOAL_TASK_MS} ms; ✗ marks a miss.`,
  );
}

/** Exports both builds of this tree into bench/.generated, then measures them. */
export async function runLongListBench(browser) {
  const out = join(here, '.generated');
  const sizes = { series: 1000, pictures: 2000, lessons: 5000, articles: 5000 };
  const env = writeLargeData(
    join(out, 'long-lists-data'),
    sizes.series,
    sizes.pictures,
    sizes.lessons,
    sizes.articles,
  );
  const largeFeed = JSON.parse(readFileSync(env.KELVO_ARTICLES_DATA, 'utf8'));
  const largeSeries = JSON.parse(readFileSync(env.KELVO_COURSES_DATA, 'utf8')).message.data[0];
  exportWeb(root, join(out, 'dist-long-shipped'));
  exportWeb(root, join(out, 'dist-long-large'), env);
  await measureLongLists(browser, join(out, 'dist-long-shipped'), join(out, 'dist-long-large'), {
    ...sizes,
    series: largeSeries,
    lastArticle: largeFeed[largeFeed.length - 1].title,
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const browser = await launchChromium();
  try {
    await runLongListBench(browser);
  } finally {
    await browser.close();
  }
}
