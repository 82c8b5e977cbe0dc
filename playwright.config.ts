import { spawnSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

import contentHost from './src/data/content-host.json';
import { CHROMIUM_ARGS, NO_CHROMIUM_MESSAGE, findChromium } from './tools/chromium';

const executablePath = findChromium();
const webPort = Number(process.env.KELVO_WEB_PORT || 8081);
// The build made from broken copies of the data sets (e2e/broken-build.ts), on a port of its own;
// the tests read it from the environment.
const brokenPort = Number(process.env.KELVO_BROKEN_WEB_PORT || webPort + 1000);
process.env.KELVO_BROKEN_WEB_PORT = String(brokenPort);
// The build made with content larger than the demo's (e2e/large-build.ts), likewise.
const largePort = Number(process.env.KELVO_LARGE_WEB_PORT || webPort + 200);
process.env.KELVO_LARGE_WEB_PORT = String(largePort);
if (!executablePath) throw new Error(NO_CHROMIUM_MESSAGE);

// The demo content host listens where the data sets address their media, when that is on this
// machine; data moved to a host elsewhere needs none.
const media = new URL(contentHost.host);
const mediaPort = ['localhost', '127.0.0.1', '[::1]'].includes(media.hostname)
  ? Number(media.port || 80)
  : undefined;

// The tests run only against servers of their own: before any starts, the runner refuses ports
// that are taken, one line each. Its workers load this file too, and inherit the mark.
if (!process.env.E2E_KELVO_PORTS_CHECKED) {
  const needs = [
    { port: webPort, what: 'the web build the browser tests open', setting: 'KELVO_WEB_PORT' },
    {
      port: brokenPort,
      what: 'the broken-data build the browser tests open',
      setting: 'KELVO_BROKEN_WEB_PORT',
    },
    {
      port: largePort,
      what: 'the large-content build the browser tests open',
      setting: 'KELVO_LARGE_WEB_PORT',
    },
    ...(mediaPort === undefined
      ? []
      : [
          {
            port: mediaPort,
            what: `the demo content host the data sets address, ${contentHost.host}`,
            setting: 'KELVO_MEDIA_PORT',
            fix: 'stop what listens there, or move the data sets with npm run content:rehost',
            reusable: true,
          },
        ]),
  ];
  const check = spawnSync(process.execPath, ['tools/test-ports.mjs', JSON.stringify(needs)], {
    cwd: __dirname,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (check.status !== 0) process.exit(1);
  process.env.E2E_KELVO_PORTS_CHECKED = '1';
}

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
