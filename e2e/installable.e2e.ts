import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';
// @ts-expect-error -- serve-handler ships no types; it is called once here, as in tools/.
import handler from 'serve-handler';

import { expect, openAtLogin, test } from './fixtures';

// The browser build as an installed app: its manifest, its offline start from the service
// worker's caches, and how it takes a new version.

const DIST = resolve('dist');

test.beforeAll(() => {
  if (!existsSync(join(DIST, 'sw.js'))) {
    throw new Error('dist/ has no service worker: export it with `npm run export:web`');
  }
});

interface Manifest {
  name: string;
  lang: string;
  display: string;
  start_url: string;
  scope: string;
  icons: { src: string; sizes: string; purpose?: string }[];
}

test('the page links a manifest that names the app, with icons that load and a start in scope', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href ?? '', page.url());
  const response = await request.get(manifestUrl.href);
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as Manifest;
  expect(manifest).toMatchObject({ name: 'kelvo', lang: 'zh-CN', display: 'standalone' });

  const start = new URL(manifest.start_url, manifestUrl);
  const scope = new URL(manifest.scope ?? '.', manifestUrl);
  expect(start.origin).toBe(manifestUrl.origin);
  expect(start.pathname.startsWith(scope.pathname)).toBe(true);

  expect(manifest.icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  for (const icon of manifest.icons) {
    const url = new URL(icon.src, manifestUrl).href;
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, url);
    expect(size, url).toBe(icon.sizes);
  }
});

/** Waits until the service worker has stored the app and answers the page's requests. */
async function waitForWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

async function signInFromLogin(page: Page) {
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('零基础开店真实案例')).toBeVisible();
}

/** Opens the hot goods list and returns the address of its first picture, once it has loaded. */
async function firstGoodsPicture(page: Page): Promise<string> {
  await page.getByRole('button', { name: '热门货源', exact: true }).click();
  const picture = page.locator('img[src^="http://localhost:8090/goods/"]').first();
  await expect(picture).toBeAttached();
  await expect
    .poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  return (await picture.getAttribute('src')) ?? '';
}

test.describe('installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('opens offline after one visit: the splash, then the phone login, and the goods pictures seen before', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await waitForWorker(page);
    await openAtLogin(page);
    await signInFromLogin(page);
    const seen = await firstGoodsPicture(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: '消息' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'kelvo' })).toBeVisible();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
    await signInFromLogin(page);
    expect(await firstGoodsPicture(page)).toBe(seen);
  });
});

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow' });
  // A second export of its own, with a changed setting the privacy text shows.
  const NEW_EMAIL = 'service-v2@velmora-app.cn';
  let nextDist = '';
  let served = DIST;
  let server: Server;
  let origin = '';

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    nextDist = mkdtempSync(join(tmpdir(), 'kelvo-next-'));
    const built = spawnSync('node', ['tools/export-web.mjs', nextDist], {
      env: { ...process.env, KELVO_LEGAL_EMAIL: NEW_EMAIL },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (built.status !== 0) throw new Error('the second web export failed');
    server = createServer((request, response) =>
      handler(request, response, {
        public: served,
        rewrites: [{ source: '**', destination: '/index.html' }],
      }),
    );
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(() => {
    server?.close();
    if (nextDist) rmSync(nextDist, { recursive: true, force: true });
  });

  const entryScript = (page: Page) =>
    page.evaluate(() => Array.from(document.scripts, (script) => script.src).join(' '));
  const precached = (page: Page) =>
    page.evaluate(async () => {
      const names = await caches.keys();
      const precache = names.find((name) => name.startsWith('workbox-precache'));
      if (!precache) return [];
      const cache = await caches.open(precache);
      return (await cache.keys()).map((request) => new URL(request.url).pathname);
    });

  test('is taken on the next start, not during use, and the old precache is gone', async ({
    page: first,
    context,
  }) => {
    test.setTimeout(120_000);
    served = DIST;
    await first.goto(`${origin}/`);
    await waitForWorker(first);
    const oldScripts = await entryScript(first);
    const oldFiles = await precached(first);
    const oldEntry = oldFiles.filter((path) => path.endsWith('.js') && oldScripts.includes(path));
    expect(oldEntry.length).toBeGreaterThan(0);

    // The new export is published while the app is open: the worker finds it and waits.
    served = nextDist;
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
    });
    await first.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting != null;
    });
    await expect(first.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
    expect(await entryScript(first)).toBe(oldScripts);
    await first.close();

    // Next start: every page of the old version is closed, and the new one opens.
    const next = await context.newPage();
    const errors: string[] = [];
    next.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    next.on('pageerror', (error) => errors.push(`page: ${error.message}`));
    await next.goto(`${origin}/`);
    await waitForWorker(next);
    const newScripts = await entryScript(next);
    expect(newScripts).not.toBe(oldScripts);
    const newFiles = await precached(next);
    expect(newFiles.some((path) => path.endsWith('.js') && newScripts.includes(path))).toBe(true);
    // One precache, holding the new version's files only.
    expect(newFiles.filter((path) => oldEntry.includes(path))).toEqual([]);
    expect(
      await next.evaluate(async () =>
        (await caches.keys()).filter((name) => name.startsWith('workbox-precache')),
      ),
    ).toHaveLength(1);

    await expect(next.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
    await signInFromLogin(next);
    await next
      .getByRole('tab', { name: '我的' })
      .or(next.getByRole('button', { name: '我的' }))
      .click();
    await next.getByRole('button', { name: '隐私与注册协议', exact: true }).click();
    await expect(next.getByText(NEW_EMAIL, { exact: false }).first()).toBeVisible();
    expect(errors, 'console and page errors of the next start').toEqual([]);
  });
});
