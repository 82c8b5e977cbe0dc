// `npm run bench`: start-up figures of kelvo's browser build beside those of a floor app (a bare
// Expo + react-native-web + React Navigation app with one screen, tools/bench/floor), built
// and measured in the same run: start-up scripts, the first frame with the CPU as it is and
// slowed 4 × (first-frame.mjs), the second visit, and the phone bundles of both apps
// (phone-bundle.mjs); then the touch latency of both (latency-bench.mjs, against the floor app
// with tabs, floor-tabs/), the hot goods search and article benchmarks, and the long lists beside
// their shipped counterparts (long-lists.mjs), and the main thread while an operator's large
// catalogue loads (large-load.mjs).
// Prints markdown tables. Medians over several cold starts, each in a fresh browser context, the
// two apps taking turns: on a busy machine read the ratios, not the milliseconds.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import {
  firstFrameCpus,
  firstFrames,
  printFirstFrameCpus,
  printFirstFrames,
} from './first-frame.mjs';
import { runLatencyBench } from './latency-bench.mjs';
import { measurePhoneBundle, printPhoneBundles } from './phone-bundle.mjs';
import { runSecondVisitBench } from './second-visit.mjs';
import { exportWeb, launchChromium, median, serve } from './shared.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const out = join(here, '.generated');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A first port for the two apps' servers (the next one is the floor's); a free one by default.
const PORT = Number(process.env.BENCH_PORT ?? 0);

// What the browser must load before the first screen: every script index.html names.
function mainBundle(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${distDir}/index.html`);
  const code = Buffer.concat(sources.map((src) => readFileSync(join(distDir, src))));
  return { raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
}

function chunkCount(distDir) {
  return readdirSync(join(distDir, '_expo/static/js/web')).length;
}

// Records, in the page, when an element matching a selector is first in the page, and when
// the frame that shows it has been painted (the second animation frame after it appeared).
const watchScript = ({ selectors }) => {
  window.__shown = {};
  window.__painted = {};
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (window.__shown[name] === undefined && document.querySelector(selector)) {
        window.__shown[name] = performance.now();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            window.__painted[name] = performance.now();
          }),
        );
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
};

async function coldStart(browser, url, selectors) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchScript, { selectors });
  await page.goto(url);
  for (const selector of Object.values(selectors)) await page.waitForSelector(selector);
  await page.waitForFunction(
    (names) => names.every((name) => window.__painted[name] !== undefined),
    Object.keys(selectors),
  );
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length);
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    shown: window.__shown,
    painted: window.__painted,
  }));
  await context.close();
  return figures;
}

// The two apps take turns, so a busy machine slows both alike.
async function coldStarts(browser, apps) {
  const runs = apps.map(() => []);
  for (let i = 0; i < RUNS; i += 1) {
    for (const [index, app] of apps.entries()) {
      runs[index].push(await coldStart(browser, app.url, app.selectors));
    }
  }
  return runs;
}

const fmt = (n) => (Number.isFinite(n) ? n.toFixed(0) : '–');
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

export async function runStartBench(browser) {
  mkdirSync(out, { recursive: true });
  const kelvoDist = join(out, 'dist-kelvo');
  const floorDist = join(out, 'dist-floor');
  exportWeb(root, kelvoDist);
  exportWeb(join(here, 'floor'), floorDist);

  const kelvoServer = await serve(kelvoDist, PORT);
  const floorServer = await serve(floorDist, PORT && PORT + 1);
  const kelvoUrl = `http://127.0.0.1:${kelvoServer.address().port}/`;
  const floorUrl = `http://127.0.0.1:${floorServer.address().port}/`;

  const [kelvo, floor] = await coldStarts(browser, [
    {
      url: kelvoUrl,
      selectors: { splash: '[aria-label="消息"]', login: 'input[placeholder="请输入手机号"]' },
    },
    { url: floorUrl, selectors: { screen: '#root div[dir="auto"]' } },
  ]);
  const frames = await firstFrames(browser, [{ url: kelvoUrl }, { url: floorUrl }]);
  const cpus = await firstFrameCpus(browser, [{ url: kelvoUrl }, { url: floorUrl }]);
  kelvoServer.close();
  floorServer.close();

  const kb1 = mainBundle(kelvoDist);
  const fb = mainBundle(floorDist);
  const kelvoSplash = median(kelvo.map((r) => r.painted.splash));
  const floorPaint = median(floor.map((r) => r.painted.screen));
  const kelvoFcp = median(kelvo.map((r) => r.fcp));
  const floorFcp = median(floor.map((r) => r.fcp));
  const kelvoLogin = median(kelvo.map((r) => r.painted.login));

  console.log(`\n### Start-up (web export, headless Chromium, median of ${RUNS} cold starts)\n`);
  console.log('| figure | kelvo | floor | kelvo / floor | goal |');
  console.log('|---|---|---|---|---|');
  console.log(
    `| start-up scripts, raw | ${kb(kb1.raw)} | ${kb(fb.raw)} | ${(kb1.raw / fb.raw).toFixed(2)} | ≤ 1.12 |`,
  );
  console.log(
    `| start-up scripts, gzip | ${kb(kb1.gzip)} | ${kb(fb.gzip)} | ${(kb1.gzip / fb.gzip).toFixed(2)} | ≤ 1.08 |`,
  );
  console.log(
    `| JS files in the export | ${chunkCount(kelvoDist)} | ${chunkCount(floorDist)} | | |`,
  );
  const row = (label, k, f, goal = '') =>
    console.log(`| ${label} | ${fmt(k)} | ${fmt(f)} | ${(k / f).toFixed(2)} | ${goal} |`);
  row('goto → splash / floor screen painted, ms', kelvoSplash, floorPaint, '≤ 1.1');
  row(
    'goto → first contentful paint (splash picture / floor text), ms',
    kelvoFcp,
    floorFcp,
    '≤ 1.1',
  );
  console.log(`| goto → phone-login route painted, ms | ${fmt(kelvoLogin)} | – | | |`);
  printFirstFrames(frames);
  printFirstFrameCpus(cpus);
  await runSecondVisitBench(browser, kelvoDist);
  return kelvoDist;
}

export function runPhoneBench() {
  printPhoneBundles(
    measurePhoneBundle(root, join(out, 'android-kelvo')),
    measurePhoneBundle(join(here, 'floor'), join(out, 'android-floor')),
  );
}

async function main() {
  const browser = await launchChromium();
  let kelvoDist;
  try {
    kelvoDist = await runStartBench(browser);
  } finally {
    await browser.close();
  }
  const floorTabsDist = join(out, 'dist-floor-tabs');
  exportWeb(join(here, 'floor-tabs'), floorTabsDist);
  await runLatencyBench(kelvoDist, floorTabsDist);
  runPhoneBench();
  const search = join(here, 'search-bench.mjs');
  if (existsSync(search)) {
    const { runSearchBench } = await import(search);
    await runSearchBench();
  }
  await (await import('./article-bench.mjs')).runArticleBench();
  await (await import('./import-bench.ts')).runImportBench();
  await (await import('./large-load.mjs')).runLargeLoadBench();
  const lists = await launchChromium();
  try {
    await (await import('./long-lists.mjs')).runLongListBench(lists);
  } finally {
    await lists.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
