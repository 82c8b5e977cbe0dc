// Second visit: the bytes kelvo's browser build fetches from the network when a page that has
// been open once is loaded again, with and without its service worker, and offline. Served on
// localhost (service workers need a secure origin), in one browser context per case.
import { buildServiceWorker } from '../service-worker.mjs';
import { serve } from './shared.mjs';

const LOGIN = 'input[placeholder="请输入手机号"]';
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Bytes and requests that came over the network (not from the worker's caches). */
function networkMeter(context) {
  const meter = { bytes: 0, requests: 0, pending: [] };
  context.on('requestfinished', (request) => {
    meter.pending.push(
      (async () => {
        const response = await request.response();
        if (!response || response.fromServiceWorker()) return;
        const sizes = await request.sizes();
        meter.bytes += sizes.responseBodySize + sizes.responseHeadersSize;
        meter.requests += 1;
      })(),
    );
  });
  return {
    reset: () => Object.assign(meter, { bytes: 0, requests: 0, pending: [] }),
    read: async () => {
      await Promise.all(meter.pending);
      return { bytes: meter.bytes, requests: meter.requests };
    },
  };
}

async function visitTwice(browser, url, { worker, offline = false }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: worker ? 'allow' : 'block',
  });
  const meter = networkMeter(context);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForSelector(LOGIN, { timeout: 15_000 });
  if (worker) {
    // The first visit is over once the worker has stored the whole export and taken the page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  }
  const first = await meter.read();
  meter.reset();
  if (offline) await context.setOffline(true);
  await page.reload();
  await page.waitForSelector(LOGIN, { timeout: 15_000 });
  const second = await meter.read();
  await context.close();
  return { first, second };
}

export async function runSecondVisitBench(browser, distDir) {
  await buildServiceWorker(distDir);
  const server = await serve(distDir);
  const url = `http://localhost:${server.address().port}/`;
  const cases = [
    ['without the service worker', await visitTwice(browser, url, { worker: false })],
    ['with the service worker', await visitTwice(browser, url, { worker: true })],
    [
      'with the service worker, offline',
      await visitTwice(browser, url, { worker: true, offline: true }),
    ],
  ];
  server.close();

  console.log('\n### Second visit (a reload after one visit that reached the phone login)\n');
  console.log('| case | first visit: network | reload: network requests | reload: network bytes |');
  console.log('|---|---|---|---|');
  for (const [label, { first, second }] of cases) {
    console.log(`| ${label} | ${kb(first.bytes)} | ${second.requests} | ${kb(second.bytes)} |`);
  }
}
