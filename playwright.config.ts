import { spawnSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import { browserTestNeeds, browserTestPorts } from './tools/browser-test-ports';
import { CHROMIUM_ARGS, NO_CHROMIUM_MESSAGE, findChromium } from './tools/chromium';

const executablePath = findChromium();
if (!executablePath) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
const ports = browserTestPorts();
const webPort = ports.web;
// The tests read the other builds' ports from the environment.
const brokenPort = ports.broken;
process.env.KELVO_BROKEN_WEB_PORT = String(brokenPort);
const largePort = ports.large;
process.env.KELVO_LARGE_WEB_PORT = String(largePort);
// The demo content host listens where the data sets address their media, when that is on this
// machine; data moved to a host elsewhere needs none.
const mediaPort = ports.media;

// The tests run only against servers of their own: before any starts, the runner refuses ports
// that are taken, one line each. Its workers load this file too, and inherit the mark.
if (!process.env.E2E_KELVO_PORTS_CHECKED) {
  const check = spawnSync(
    process.execPath,
    ['tools/test-ports.mjs', JSON.stringify(browserTestNeeds(ports))],
    { cwd: __dirname, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (check.status !== 0) process.exit(1);
  process.env.E2E_KELVO_PORTS_CHECKED = '1';
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  // An assertion waits for what the user must see to arrive (a lazily loaded screen, a picture),
  // which on a loaded machine takes far longer than the 5 s default meant for a quick look. What
  // must not be there is checked at once all the same: a negative assertion passes as soon as it
  // holds.
  expect: { timeout: 20_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://localhost:${webPort}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    // The exported build registers a service worker, which answers requests that page.route()
    // never sees. Only the tests of the installed, offline app let it run.
    serviceWorkers: 'block',
    launchOptions: { executablePath, args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: [
    {
      command: 'node tools/static-server.mjs',
      url: `http://localhost:${webPort}/`,
      env: { KELVO_WEB_PORT: String(webPort) },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx e2e/broken-build.ts',
      url: `http://localhost:${brokenPort}/`,
      env: { KELVO_BROKEN_WEB_PORT: String(brokenPort) },
      reuseExistingServer: false,
      // It exports a web build of its own first.
      timeout: 300_000,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx e2e/large-build.ts',
      url: `http://localhost:${largePort}/`,
      env: { KELVO_LARGE_WEB_PORT: String(largePort) },
      reuseExistingServer: !process.env.CI,
      timeout: 300_000,
      stdout: 'ignore',
    },
    ...(mediaPort === undefined
      ? []
      : [
          {
            command: 'node tools/media-server.mjs',
            url: `http://localhost:${mediaPort}/README.md`,
            env: { KELVO_MEDIA_PORT: String(mediaPort) },
            // Checked above: outside CI, only this project's content host is used as it is.
            reuseExistingServer: !process.env.CI,
            stdout: 'ignore' as const,
          },
        ]),
  ],
});
