// The player, the reader and the course grid under a slow network and with large content, side
// by side for each build given: page errors in the player, bytes a left player still downloads,
// opening an article of 2,000 pictures, and opening the course tab of 1,000 series. Prints one
// markdown table.
//
//   npx tsx tools/bench/heavy-bench.mjs                     # this tree, exported afresh
//   npx tsx tools/bench/heavy-bench.mjs before:SHIPPED:LARGE after:SHIPPED:LARGE
//
// SHIPPED is a web export of the shipped data, LARGE one made with e2e/large-data.ts (1,000
// series and an article of 2,000 pictures, the variables of e2e/large-build.ts). The demo
// content host must be running on 8090.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb, launchChromium, median, serve } from './shared.mjs';
import { writeLargeData } from '../../e2e/large-build.ts';
import { LARGE_ARTICLE_TITLE } from '../../e2e/large-data.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = join(here, '..', '..');
/**
 * Each run takes every measurement once. The table shows the median over the runs, so a higher
 * BENCH_RUNS steadies the figures at the cost of a longer benchmark.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/**
 * Titles are put into regular expressions below, so their special characters must match literally:
 * "a (1)" becomes "a \(1\)", where the unescaped parentheses would form a group and match "a 1".
 */
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// In the page: the time from a press (its pointerup) to the paint of the first frame in which
// `window.__shown()` holds, and the long tasks in between.
function instrument() {
  // samples and blocked grow together, one entry each per measured press, so the same index means
  // the same press. pending holds the time of a press still waiting for its result, or null when
  // there is none.
  const state = { samples: [], blocked: [], pending: null, longTasks: 0 };
  const channel = new MessageChannel();
  let start = 0;
  let longAtStart = 0;
  channel.port1.onmessage = () => {
    state.samples.push(performance.now() - start);
    state.blocked.push(state.longTasks - longAtStart);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks += entry.duration;
  }).observe({ type: 'longtask' });
  // Listening in the capture phase sees the press before the app's own handlers can stop the
  // event. Its timeStamp is on the same clock as performance.now(), which is what allows the
  // subtraction above.
  document.addEventListener('pointerup', (event) => (state.pending = event.timeStamp), true);
  new MutationObserver(() => {
    // The cheap null check comes first, so the DOM is searched only while a press is waiting. The
    // optional call matters because callers set window.__shown in a separate step after this
    // function has run.
    if (state.pending === null || !window.__shown?.()) return;
    start = state.pending;
    longAtStart = state.longTasks;
    // Clearing the press here gives one sample per press. Otherwise each later mutation, with the
    // content still shown, would add another.
    state.pending = null;
    requestAnimationFrame(() => channel.port2.postMessage(null));
  }).observe(document.body, { subtree: true, childList: true });
  window.__bench = state;
}

/**
 * Leaves the page signed in at full network speed, since callers throttle only afterwards. The
 * first field gets a longer timeout because the app has to load and start before the field exists.
 */
async function signIn(page, base) {
  await page.goto(base);
  await page.getByPlaceholder('请输入手机号').fill('13800000000', { timeout: 60_000 });
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Waiting for this text keeps callers from pressing tabs before the sign-in has gone through.
  await page.getByText('零基础开店真实案例').waitFor();
}

/**
 * Slows the page's network from this call on and records the video bytes that arrive. The rate is
 * in bytes, not bits: 200,000 bytes per second × 8 is 1.6 Mbit/s. Call it before the player opens,
 * because a video request sent earlier is not in the set and its bytes are not counted.
 */
async function throttle(page, bytesPerSecond) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  // A dataReceived event carries a request id but no URL, so the ids of the .mp4 requests are
  // remembered when they are sent.
  const videos = new Set();
  const received = [];
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.endsWith('.mp4')) videos.add(requestId);
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    if (videos.has(requestId)) received.push({ at: Date.now(), bytes: dataLength });
  });
  return {
    // The argument must be a Date.now() value from this process, the clock the chunks are stamped
    // with, not a performance.now() value from the page.
    videoBytesSince: (at) => received.filter((r) => r.at >= at).reduce((s, r) => s + r.bytes, 0),
  };
}

/**
 * Runs one scenario in a context of its own, so no sign-in, storage or cache carries over from one
 * measurement to the next. The errors array keeps filling while the scenario runs, so its length
 * should be read at the end.
 */
async function withPage(browser, run) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    // Requests the service worker answers never reach page.route(); videos bypass it anyway.
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    // The await is needed: returning the bare promise would run the finally block at once and
    // close the context under the running scenario.
    return await run(page, errors);
  } finally {
    await context.close();
  }
}

/**
 * The pattern is anchored at the start only, because a row's accessible name may go on after the
 * lesson's title.
 */
const lessonRow = (page, title) =>
  page.getByRole('button', { name: new RegExp(`^${escape(title)}`) });

/** Page errors of: 第2节 then 第3节 at once and 返回, at 1.6 Mbit/s; one press of a 404 lesson. */
async function playerErrors(browser, base) {
  const quick = await withPage(browser, async (page, errors) => {
    await signIn(page, base);
    await page.getByRole('tab', { name: '课程', exact: true }).click();
    // Throttling starts after sign-in and the tab press, so only the opening of the series and its
    // lessons is slow.
    await throttle(page, 200_000);
    await page
      .getByRole('button', { name: /^直通车推广实战/ })
      .first()
      .click();
    await page.locator('video').waitFor({ state: 'attached', timeout: 60_000 });
    // Nothing waits between these presses, so that each can interrupt the loading the one before
    // it started.
    await lessonRow(page, '第2节：扣费原理').click();
    await lessonRow(page, '第3节：开通账户').click();
    await page.getByRole('button', { name: '返回', exact: true }).click();
    // Errors from an interrupted load can arrive after the player is left, so they get two seconds
    // before the count is read.
    await page.waitForTimeout(2000);
    return errors.length;
  });
  const missing = await withPage(browser, async (page, errors) => {
    // The route is in place before the first navigation, so no request for this file can get past
    // it. Other videos load normally.
    await page.route('**/*4297f4c8a8a4.mp4', (route) => route.fulfill({ status: 404, body: 'x' }));
    await signIn(page, base);
    await page.getByRole('tab', { name: '课程', exact: true }).click();
    await page
      .getByRole('button', { name: /^直通车推广实战/ })
      .first()
      .click();
    await page.locator('video').waitFor({ state: 'attached' });
    await page.waitForTimeout(1000);
    await lessonRow(page, '第2节：扣费原理').click();
    await page.waitForTimeout(2000);
    return errors.length;
  });
  return { quick, missing };
}

/** Video bytes received in the 5 s after 返回, at 8 KB/s, once the lesson is downloading. */
async function bytesAfterLeaving(browser, base) {
  return withPage(browser, async (page) => {
    await signIn(page, base);
    await page.getByRole('tab', { name: '课程', exact: true }).click();
    // At 8,000 bytes per second the five-second window can bring about 40,000 bytes. A player that
    // goes on downloading comes near that figure, and one that stops at once stays near zero.
    const network = await throttle(page, 8_000);
    await page
      .getByRole('button', { name: /^直通车推广实战/ })
      .first()
      .click();
    await page.locator('video').waitFor({ state: 'attached', timeout: 60_000 });
    // Leaving before any video had arrived would give a low count that says nothing about stopping
    // a download, so a buffered range must exist first.
    await page.waitForFunction(
      () => (document.querySelector('video')?.buffered.length ?? 0) > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    await page.getByRole('button', { name: '返回', exact: true }).click();
    const left = Date.now();
    await page.waitForTimeout(5000);
    return network.videoBytesSince(left);
  });
}

/** Opening the large article: press → "END" painted, long tasks, pictures asked for in 1 s. */
async function readerOpening(browser, base) {
  return withPage(browser, async (page) => {
    let pictures = 0;
    // Requests are counted and then let through, so the article opens with its pictures really
    // loading, unlike the course tab measurement, which aborts them.
    await page.route('http://localhost:8090/articles/**', (route) => {
      pictures += 1;
      return route.continue();
    });
    await signIn(page, base);
    await page.getByRole('tab', { name: '资讯' }).click();
    await page.waitForTimeout(1000);
    // This comes after the tab press, so that press is not sampled, and after signIn, whose
    // navigation would discard the page's state.
    await page.evaluate(instrument);
    await page.evaluate(() => {
      window.__shown = () => {
        const reader = document.querySelector('[data-testid="article-scroll"]');
        return (
          reader !== null &&
          [...reader.querySelectorAll('[dir="auto"]')].some((n) => n.textContent === 'END')
        );
      };
    });
    // Pictures the article list has already asked for are subtracted: 12 before the press and 30
    // at the end count as 18.
    const before = pictures;
    await page
      .getByRole('button', { name: new RegExp(`^${escape(LARGE_ARTICLE_TITLE)} `) })
      .click();
    await page.waitForFunction(() => window.__bench.samples.length > 0, null, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    const [ms] = await page.evaluate(() => window.__bench.samples);
    const [blocked] = await page.evaluate(() => window.__bench.blocked);
    return { ms, blocked, pictures: pictures - before };
  });
}

/** Opening the course tab: press → first card painted, and the page's element count then. */
async function courseTab(browser, base) {
  return withPage(browser, async (page) => {
    await page.route('http://localhost:8090/**', (route) => route.abort());
    await signIn(page, base);
    await page.waitForTimeout(1000);
    await page.evaluate(instrument);
    // The marker text must be absent until the tab is pressed. If it were already on the page, the
    // first mutation after the press would end the sample too early.
    await page.evaluate(() => {
      window.__shown = () => document.body.textContent.includes('人学习');
    });
    await page.getByRole('tab', { name: '课程', exact: true }).click();
    await page.waitForFunction(() => window.__bench.samples.length > 0, null, { timeout: 60_000 });
    const ms = await page.evaluate(() => window.__bench.samples[0]);
    // The element count is taken a second after the first card is painted, so cards added in that
    // second are included.
    await page.waitForTimeout(1000);
    const elements = await page.evaluate(() => document.querySelectorAll('*').length);
    return { ms, elements };
  });
}

/** Long tasks while the home tab is shown for 3 s after signing in: what loads in the background. */
async function homeLongTasks(browser, base) {
  return withPage(browser, async (page) => {
    await page.route('http://localhost:8090/**', (route) => route.abort());
    // An init script runs before the page's own scripts, so the observer is already listening when
    // the app starts.
    await page.addInitScript(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry);
      }).observe({ type: 'longtask' });
    });
    await signIn(page, base);
    const signedIn = await page.evaluate(() => performance.now());
    await page.waitForTimeout(3000);
    // Start times and signedIn share the page's clock, so a task already running at that moment is
    // left out. The browser reports only tasks over 50 ms, and the result is 0 when there was
    // none.
    return page.evaluate(
      (from) =>
        window.__longTasks
          .filter((entry) => entry.startTime >= from)
          .reduce((longest, entry) => Math.max(longest, entry.duration), 0),
      signedIn,
    );
  });
}

async function measure(browser, shippedDir, largeDir) {
  const shipped = await serve(shippedDir);
  const large = await serve(largeDir);
  const at = (server) => `http://127.0.0.1:${server.address().port}/`;
  try {
    // One list per measurement, each gaining one number per run. The table's rows read them by
    // these keys.
    const rows = {
      quick: [],
      missing: [],
      bytes: [],
      reader: [],
      blocked: [],
      pictures: [],
      tab: [],
      tabLarge: [],
      elements: [],
      homeBlocked: [],
      homeBlockedLarge: [],
    };
    // The measurements run strictly one after another, so no two pages compete for the processor
    // or the network.
    for (let run = 0; run < RUNS; run++) {
      const errors = await playerErrors(browser, at(shipped));
      rows.quick.push(errors.quick);
      rows.missing.push(errors.missing);
      rows.bytes.push(await bytesAfterLeaving(browser, at(shipped)));
      const reader = await readerOpening(browser, at(large));
      rows.reader.push(reader.ms);
      rows.blocked.push(reader.blocked);
      rows.pictures.push(reader.pictures);
      rows.tab.push((await courseTab(browser, at(shipped))).ms);
      const tab = await courseTab(browser, at(large));
      rows.tabLarge.push(tab.ms);
      rows.elements.push(tab.elements);
      rows.homeBlocked.push(await homeLongTasks(browser, at(shipped)));
      rows.homeBlockedLarge.push(await homeLongTasks(browser, at(large)));
    }
    return rows;
  } finally {
    shipped.close();
    large.close();
  }
}

/**
 * Arguments are split at colons, so the export paths cannot contain one: before:out/a:out/b gives
 * the label "before" and the folders out/a and out/b.
 */
const builds = process.argv.slice(2).map((arg) => {
  const [label, shipped, large] = arg.split(':');
  return { label, shipped, large };
});
if (builds.length === 0) {
  const out = join(here, '.generated');
  // The data must be written before the second export, which alone receives the returned
  // variables. The first export is made without them and keeps the shipped data.
  const env = writeLargeData(join(out, 'large-data'), 1000, 2000);
  exportWeb(root, join(out, 'dist-heavy-shipped'));
  exportWeb(root, join(out, 'dist-heavy-large'), env);
  builds.push({
    label: 'this tree',
    shipped: join(out, 'dist-heavy-shipped'),
    large: join(out, 'dist-heavy-large'),
  });
}

const browser = await launchChromium();
const results = [];
try {
  for (const build of builds)
    results.push({ ...build, rows: await measure(browser, build.shipped, build.large) });
} finally {
  await browser.close();
}

const med = (values) => median(values);
/**
 * Each entry pairs a row's label with a function of one build's lists. The sizes in the labels are
 * plain text, so they have to be changed together with the arguments of writeLargeData. The ratio
 * row divides two medians: 900 ms against 300 ms prints 3.00.
 */
const lines = [
  ['player: page errors, 第2节 + 第3节 + 返回 at 1.6 Mbit/s', (r) => med(r.quick).toFixed(0)],
  ['player: page errors, one press of a 404 lesson', (r) => med(r.missing).toFixed(0)],
  ['player: video bytes received in the 5 s after 返回 (8 KB/s)', (r) => med(r.bytes).toFixed(0)],
  ['reader, 2,000 pictures: press → END painted, ms', (r) => med(r.reader).toFixed(0)],
  ['reader, 2,000 pictures: long tasks while opening, ms', (r) => med(r.blocked).toFixed(0)],
  ['reader, 2,000 pictures: pictures asked for within 1 s', (r) => med(r.pictures).toFixed(0)],
  ['course tab, shipped 7 series: press → first card painted, ms', (r) => med(r.tab).toFixed(0)],
  ['course tab, 1,000 series: press → first card painted, ms', (r) => med(r.tabLarge).toFixed(0)],
  ['course tab, 1,000 series: elements on the page', (r) => med(r.elements).toFixed(0)],
  ['course tab, 1,000 series ÷ shipped', (r) => (med(r.tabLarge) / med(r.tab)).toFixed(2)],
  [
    'home tab, shipped: longest task in the 3 s after signing in, ms',
    (r) => med(r.homeBlocked).toFixed(0),
  ],
  [
    'home tab, 1,000 series: longest task in the 3 s after signing in, ms',
    (r) => med(r.homeBlockedLarge).toFixed(0),
  ],
];
console.log(`\n### Player, reader and course grid under load (median of ${RUNS} runs)\n`);
console.log(`| measure | ${results.map((r) => r.label).join(' | ')} |`);
console.log(`|---|${results.map(() => '---').join('|')}|`);
// Results keep the order of the builds, so each value lands under the label printed in the header.
for (const [name, value] of lines)
  console.log(`| ${name} | ${results.map((r) => value(r.rows)).join(' | ')} |`);
