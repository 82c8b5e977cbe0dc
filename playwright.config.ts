import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, NO_CHROMIUM_MESSAGE, findChromium } from './tools/chromium';

const executablePath = findChromium();
const webPort = Number(process.env.KELVO_WEB_PORT ?? 8081);
// The build made from broken copies of the data sets (e2e/broken-build.ts), on a port of its own;
// the tests read it from the environment.
const brokenPort = Number(process.env.KELVO_BROKEN_WEB_PORT ?? webPort + 1000);
process.env.KELVO_BROKEN_WEB_PORT = String(brokenPort);
// The build made with content larger than the demo's (e2e/large-build.ts), likewise.
const largePort = Number(process.env.KELVO_LARGE_WEB_PORT ?? webPort + 200);
process.env.KELVO_LARGE_WEB_PORT = String(largePort);
if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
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
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: 'npx tsx e2e/broken-build.ts',
      url: `http://localhost:${brokenPort}/`,
      env: { KELVO_BROKEN_WEB_PORT: String(brokenPort) },
      reuseExistingServer: !process.env.CI,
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
    {
      command: 'node tools/media-server.mjs',
      url: 'http://localhost:8090/README.md',
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
  ],
});
