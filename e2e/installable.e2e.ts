import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';
// @ts-expect-error -- serve-handler ships no types; it is called once here, as in tools/.
import handler from 'serve-handler';

import { expect, openAtLogin, signInFromLogin, test } from './fixtures';
import contentHost from '../src/data/content-host.json';

// The browser build as an installed app: its manifest, its offline start from the service
// worker's caches, and how it takes a new version.

const DIST = resolve('dist');

test.beforeAll(() => {
  if (!existsSync(join(DIST, 'sw.js'))) {
    throw new Error('dist/ has no service worker: export it with `node tools/export-web.mjs`');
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

/** Opens the hot goods list and returns the address of its first picture, once it has loaded. */
async function firstGoodsPicture(page: Page): Promise<string> {
  await page.getByRole('button', { name: '热门货源', exact: true }).click();
  const picture = page.locator(`img[src^="${contentHost.host}goods/"]`).first();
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
    // The worker stores a picture once it has arrived; the list goes offline when every picture
    // it shows is in the worker's cache, so the offline start asks for nothing it has not kept.
    await expect
      .poll(() =>
        page.evaluate(async (host) => {
          const shown = Array.from(document.images)
            .map((img) => img.src)
            .filter((src) => src.startsWith(host));
          const kept = await Promise.all(
            shown.map(async (src) => (await caches.match(src)) !== undefined),
          );
          return shown.length > 0 && kept.every(Boolean);
        }, contentHost.host),
      )
      .toBe(true);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('button', { name: '消息' })).toBeVisible();
    const splash = page.getByAltText('kelvo');
    await expect
      .poll(() => splash.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
    await signInFromLogin(page);
    expect(await firstGoodsPicture(page)).toBe(seen);
  });
});

test.describe('the pictures the worker keeps', () => {
  test.use({ serviceWorkers: 'allow' });
  // The browser itself logs the pictures that fail while the host is broken.
  test.use({ expectedErrors: [/status of 404/] });

  /** The kept goods pictures: address, status and size, and what the site's caches take. */
  const kept = (page: Page) =>
    page.evaluate(async (host) => {
      const entries: { url: string; status: number; bytes: number }[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (!request.url.startsWith(`${host}goods/`)) continue;
          const answer = (await cache.match(request))!;
          const bytes = (await answer.arrayBuffer()).byteLength;
          entries.push({ url: request.url, status: answer.status, bytes });
        }
      }
      const estimate = (await navigator.storage.estimate()) as StorageEstimate & {
        usageDetails?: { caches?: number };
      };
      return { entries, cachesUsage: estimate.usageDetails?.caches ?? estimate.usage ?? 0 };
    }, contentHost.host);

  test('a picture that failed is asked for again once the host is fixed, and a kept one costs its own size', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await waitForWorker(page);
    await openAtLogin(page);
    await signInFromLogin(page);
    const before = await kept(page);

    // The host answers 404 for every goods picture.
    let refused = 0;
    const broken = `${contentHost.host}goods/**`;
    await context.route(broken, (route) => {
      refused += 1;
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
    });
    await page.getByRole('button', { name: '热门货源', exact: true }).click();
    await expect.poll(() => refused).toBeGreaterThan(0);
    await page.getByRole('button', { name: '返回', exact: true }).click();

    // Fixed: the same pictures load, and are kept as they arrived.
    await context.unroute(broken);
    const seen = await firstGoodsPicture(page);
    await expect
      .poll(async () => (await kept(page)).entries.some((e) => e.url === seen))
      .toBe(true);
    const after = await kept(page);
    expect(after.entries.filter((entry) => entry.status !== 200)).toEqual([]);
    // Each picture takes its own bytes, not the megabytes an unreadable answer is counted at.
    const bytes = after.entries.reduce((sum, entry) => sum + entry.bytes, 0);
    expect(after.cachesUsage - before.cachesUsage).toBeLessThan(2 * bytes + 100_000);
  });
});

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow' });
  // A second export of its own, whose goods catalogue names its first record differently.
  const goods = JSON.parse(readFileSync('src/data/goods/goods.json', 'utf8')) as {
    title: string;
  }[];
  const oldTitle = goods[0]?.title ?? '';
  const newTitle = `新版 ${oldTitle}`;
  let nextDir = '';
  let served = DIST;
  let server: Server;
  let origin = '';

  test.beforeAll(async () => {
    test.setTimeout(300_000);
    // Inside the project, where the bundler sees files (and git ignores dist-*/), removed after.
    nextDir = mkdtempSync(resolve('dist-next-'));
    const nextGoods = join(nextDir, 'goods.json');
    writeFileSync(
      nextGoods,
      JSON.stringify(goods.map((g, i) => (i === 0 ? { ...g, title: newTitle } : g))),
    );
    const built = spawnSync('node', ['tools/export-web.mjs', join(nextDir, 'dist')], {
      env: { ...process.env, KELVO_GOODS_DATA: nextGoods },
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
    if (nextDir) rmSync(nextDir, { recursive: true, force: true });
  });

  /** The precache's entries: each file's address with the revision the worker keeps it under. */
  const precached = (page: Page) =>
    page.evaluate(async () => {
      const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache'));
      const entries: string[] = [];
      for (const name of names) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const url = new URL(request.url);
          entries.push(url.pathname + url.search);
        }
      }
      return { caches: names.length, entries };
    });

  async function firstGoodsTitle(page: Page, title: string) {
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
    await signInFromLogin(page);
    await page.getByRole('button', { name: '热门货源', exact: true }).click();
    await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  }

  test('is taken on the next start, not during use, and the old precache is gone', async ({
    page: first,
    context,
  }) => {
    test.setTimeout(120_000);
    served = DIST;
    await first.goto(`${origin}/`);
    await waitForWorker(first);
    const before = await precached(first);

    // The new export is published while the app is open: the worker finds it and waits.
    served = join(nextDir, 'dist');
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
    });
    await first.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.waiting?.state === 'installed';
    });
    // The open app goes on with its own version, down to the screens it has not opened yet.
    await firstGoodsTitle(first, oldTitle);
    await expect(first.getByText(newTitle)).toHaveCount(0);

    // Next start: every page of the old version is closed, and the new one opens. The waiting
    // worker takes over once the old version's last page has gone; the browser reports each
    // worker version's state, and the next start is made when the new one is active.
    const next = await context.newPage();
    const errors: string[] = [];
    next.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    next.on('pageerror', (error) => errors.push(`page: ${error.message}`));
    const workers = await context.newCDPSession(next);
    const states = new Map<string, string>();
    let waitingId: string | undefined;
    let onActive = () => undefined as void;
    const active = new Promise<void>((resolve) => {
      onActive = resolve;
    });
    workers.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
      for (const version of versions) states.set(version.versionId, version.status);
      if (waitingId !== undefined && states.get(waitingId) === 'activated') onActive();
    });
    await workers.send('ServiceWorker.enable');
    await expect.poll(() => [...states.values()]).toContain('installed');
    waitingId = [...states].find(([, status]) => status === 'installed')?.[0];
    await first.close();
    await active;
    await next.goto(`${origin}/`);
    await waitForWorker(next);
    await firstGoodsTitle(next, newTitle);

    // One precache, without the entries the new version no longer has, and no file twice.
    const after = await precached(next);
    expect(after.caches).toBe(1);
    const dropped = before.entries.filter((entry) => !after.entries.includes(entry));
    expect(dropped.length).toBeGreaterThan(0);
    const paths = after.entries.map((entry) => entry.split('?')[0]);
    expect(new Set(paths).size).toBe(paths.length);
    expect(errors, 'console and page errors of the next start').toEqual([]);
  });
});
