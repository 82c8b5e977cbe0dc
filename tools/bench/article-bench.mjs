// The article reader benchmark: in the browser build, the time from pressing the news card of the
// longest article to the reader's "END" being painted, over several openings (the reader is
// closed through its header between them). Prints a markdown table. Runs alone
// (`npx tsx tools/bench/article-bench.mjs`) or from run.mjs.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, launchChromium, median, serve } from './shared.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const distDir = join(here, '.generated', 'dist-articles');
const OPENINGS = Math.max(10, Number(process.env.BENCH_OPENINGS ?? 15));
const GOAL_MS = 100;

function longestArticle() {
  const articles = JSON.parse(
    readFileSync(join(root, 'src', 'data', 'articles', 'articles.json'), 'utf8'),
  );
  return articles.reduce((longest, article) =>
    article.content.length > longest.content.length ? article : longest,
  );
}

// In the page: for each press (its pointerup's time stamp, when the press is complete), the time
// to the paint of the first frame that holds the reader's "END". The frame that shows it runs
// its animation-frame callbacks first; a message posted from there is handled right after that
// frame has been painted.
function instrument() {
  const state = { samples: [], pending: null };
  const channel = new MessageChannel();
  let start = 0;
  channel.port1.onmessage = () => state.samples.push(performance.now() - start);
  document.addEventListener(
    'pointerup',
    (event) => {
      state.pending = event.timeStamp;
    },
    true,
  );
  const endShown = () => {
    const reader = document.querySelector('[data-testid="article-scroll"]');
    return (
      reader !== null &&
      [...reader.querySelectorAll('[dir="auto"]')].some((n) => n.textContent === 'END')
    );
  };
  new MutationObserver(() => {
    if (state.pending === null || !endShown()) return;
    start = state.pending;
    state.pending = null;
    requestAnimationFrame(() => channel.port2.postMessage(null));
  }).observe(document.body, { subtree: true, childList: true });
  window.__articleBench = state;
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Builds the web export, opens the longest article again and again, prints the table. */
export async function runArticleBench() {
  exportWeb(root, distDir);
  const article = longestArticle();
  const server = await serve(distDir);
  const browser = await launchChromium();
  let samples;
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Pictures are not what is measured; keep the content host out of it.
    await page.route('http://localhost:8090/**', (route) => route.abort());
    await page.goto(`http://127.0.0.1:${server.address().port}/`);
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByPlaceholder('请输入验证码').fill('1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('tab', { name: '资讯' }).click();
    const list = page.getByTestId('article-list');
    const card = list.getByRole('button', { name: new RegExp(`^${escape(article.title)} `) });
    while ((await card.count()) === 0) {
      await list.evaluate((node) => (node.scrollTop += node.clientHeight));
      await page.waitForTimeout(100);
    }
    await card.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1000); // let the list finish its batches of cards
    await page.evaluate(instrument);

    const reader = page.getByTestId('article-scroll');
    for (let i = 0; i < OPENINGS; i++) {
      await card.click();
      await page.waitForFunction((n) => window.__articleBench.samples.length >= n, i + 1);
      await page.getByRole('button', { name: /^内 容 详 情/ }).click();
      await reader.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
    }
    samples = await page.evaluate(() => window.__articleBench.samples);
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }

  const fmt = (n) => n.toFixed(1);
  console.log('\n### Article reader: press the longest article\'s card → "END" painted\n');
  console.log(
    `Longest article: ${article.content.length} characters, ${article.content.split('</p>').length} pieces.\n`,
  );
  console.log('| openings | median, ms | first, ms | min, ms | max, ms | goal |');
  console.log('|---|---|---|---|---|---|');
  console.log(
    `| ${samples.length} | ${fmt(median(samples))} | ${fmt(samples[0])} | ${fmt(Math.min(...samples))} | ${fmt(Math.max(...samples))} | < ${GOAL_MS} |`,
  );
  return { samples, median: median(samples) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runArticleBench();
