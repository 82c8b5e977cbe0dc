// The hot goods search benchmark: in the browser build, the time from a keystroke in the search
// field to the updated list being painted, at the shipped catalogue's size and at 100 times it,
// with the number of list rows rendered at each size. Prints a markdown table.
//
// The 100 × catalogue is generated here, into tools/bench/.generated/, and bundled only into a
// build of its own (metro.config.js swaps the goods JSON when KELVO_GOODS_DATA is set); the app
// as shipped never sees it. Runs alone (`npx tsx tools/bench/search-bench.mjs`) or from run.mjs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, launchChromium, median, serve } from './shared.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(here, '.generated');
const shippedJson = join(root, 'src', 'data', 'goods', 'goods.json');
const KEYSTROKES = Number(process.env.BENCH_KEYSTROKES ?? 40);
const SCALE = 100;

/** The shipped records repeated `times` over, each copy with ids and positions of its own. */
function scaledCatalogue(records, times) {
  const scaled = [];
  let postion = records.length * times;
  for (let copy = 0; copy < times; copy++) {
    for (const record of records) {
      const id = 100_000 + scaled.length;
      scaled.push({ ...record, id, postion: postion--, detail: { ...record.detail, id } });
    }
  }
  return scaled;
}

function exportCatalogue(outDir, goodsData) {
  exportWeb(root, outDir, { KELVO_GOODS_DATA: goodsData });
}

// In the page: for each keydown in the search field, the time from the event's own time stamp
// to the paint of the list's first change that follows it. The frame that paints the change runs
// its animation-frame callbacks first; a message posted from there is handled right after that
// frame has been painted.
function instrument() {
  const field = document.querySelector('input[placeholder="热门货源"]');
  const list = document.querySelector('[data-testid="goods-list"]');
  const state = { samples: [], updated: [], pending: null };
  const channel = new MessageChannel();
  let start = 0;
  channel.port1.onmessage = () => state.samples.push(performance.now() - start);
  field.addEventListener(
    'keydown',
    (event) => {
      state.pending = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    if (state.pending === null) return;
    start = state.pending;
    state.pending = null;
    state.updated.push(performance.now() - start);
    requestAnimationFrame(() => channel.port2.postMessage(null));
  }).observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__searchBench = state;
}

async function measure(browser, distDir) {
  const server = await serve(distDir);
  const { port } = server.address();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // Pictures are not what is measured; keep the content host out of it.
  await page.route('http://localhost:8090/**', (route) => route.abort());
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByPlaceholder('请输入手机号').fill('13800000000');
    await page.getByPlaceholder('请输入验证码').fill('1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByRole('button', { name: '热门货源', exact: true }).click();
    const field = page.getByPlaceholder('热门货源');
    await field.waitFor();
    await page.waitForTimeout(1500); // let the list finish its batches of rows
    const rows = page.getByTestId('goods-list').getByRole('button');
    const rendered = await rows.count();

    await page.evaluate(instrument);
    await field.click();
    // "5" narrows the list to the titles holding it, Backspace brings every title back: each
    // keystroke changes the shown list.
    for (let i = 0; i < KEYSTROKES; i++) {
      await page.keyboard.press(i % 2 === 0 ? '5' : 'Backspace');
      await page.waitForFunction((n) => window.__searchBench.samples.length >= n, i + 1);
      await page.waitForTimeout(50);
    }
    const { samples, updated } = await page.evaluate(() => window.__searchBench);
    return { rendered, samples, updated };
  } finally {
    await context.close();
    server.close();
  }
}

/** Builds both catalogues' web exports, measures them and prints the table; returns the figures. */
export async function runSearchBench() {
  mkdirSync(out, { recursive: true });
  const shipped = JSON.parse(readFileSync(shippedJson, 'utf8'));
  const scaledJson = join(out, `goods-${SCALE}x.json`);
  writeFileSync(scaledJson, JSON.stringify(scaledCatalogue(shipped, SCALE)));

  const builds = [
    { label: `shipped (${shipped.length} records)`, dir: join(out, 'dist-1x'), data: undefined },
    {
      label: `${SCALE} × (${shipped.length * SCALE} records)`,
      dir: join(out, `dist-${SCALE}x`),
      data: scaledJson,
    },
  ];
  for (const build of builds) exportCatalogue(build.dir, build.data);

  const browser = await launchChromium();
  const results = [];
  try {
    for (const build of builds) {
      const { rendered, samples, updated } = await measure(browser, build.dir);
      results.push({
        label: build.label,
        rendered,
        samples,
        median: median(samples),
        updated: median(updated),
      });
    }
  } finally {
    await browser.close();
  }

  console.log('\n### Hot goods search: keystroke → updated list painted\n');
  console.log(
    '| catalogue | keystrokes | median, ms | max, ms | median to the list updated in the page, ms | rows rendered |',
  );
  console.log('|---|---|---|---|---|---|');
  for (const r of results) {
    const max = Math.max(...r.samples);
    console.log(
      `| ${r.label} | ${r.samples.length} | ${r.median.toFixed(1)} | ${max.toFixed(1)} | ${r.updated.toFixed(1)} | ${r.rendered} |`,
    );
  }
  return results;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await runSearchBench();
