// What the benchmarks share: building a web export, serving it on a free port, the median,
// and the Chromium they drive.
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
