// What the benchmarks share: building a web export, serving it on a free port, the median,
// the Chromium they drive, and a phone-sized page in it that tells when a condition is painted.
import { createServer } from 'node:http';

import { chromium } from '@playwright/test';
import handler from 'serve-handler';

import { CHROMIUM_ARGS, NO_CHROMIUM_MESSAGE, findChromium } from '../chromium.ts';
import { exportWeb } from '../export-web.mjs';

export { exportWeb };

/**
 * Serves a web export on 127.0.0.1, at a free port unless one is given; every path gets its
 * index.html.
 */
export function serve(dir, port = 0) {
  return new Promise((resolve) => {
    const server = createServer((req, res) =>
      handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
    );
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS });
}

// In the page, before any script: `window.__watch(source)` starts watching for a JavaScript
// expression to hold and returns its index in `window.__waits`; the wait's `shown` is when it first
// held, its `painted` when the frame showing that had been painted.
function watchPaints() {
  const waits = [];
  window.__waits = waits;
  const channel = new MessageChannel();
  let painting = null;
  channel.port1.onmessage = () => {
    painting.painted = performance.now();
    painting = null;
  };
  const check = () => {
    for (const wait of waits) {
      if (wait.shown === undefined && !painting && wait.holds()) {
        wait.shown = performance.now();
        painting = wait;
        // The frame that shows it runs its animation-frame callbacks first; a message posted
        // from there is handled right after that frame has been painted.
        requestAnimationFrame(() => channel.port2.postMessage(null));
      }
    }
  };
  window.__watch = (source) => {
    waits.push({ holds: new Function(`return (${source});`) });
    check();
    return waits.length - 1;
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

/**
 * A page on a phone's viewport with touch, its init script (the bench's own instruments) and the
 * paint watch installed before any script, and a DevTools session on it. Pictures and videos of
 * the content host are left out: the figures are the app's own work.
 */
export async function phonePage(browser, initScript) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(watchPaints);
  await page.addInitScript(initScript);
  await page.route(/^http:\/\/localhost:8090\//, (route) => route.abort());
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}
