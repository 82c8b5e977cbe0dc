/*
 * Drives the exported app in dist/ in a real browser, served by an nginx that beforeAll starts and
 * the tests of a worker process share. One group of tests is generated for each base path, and
 * further groups cover both builds side by side, a deploy under an open tab, and chunks that
 * cannot be fetched. The deploy tests overwrite the folders nginx is serving, so each puts the
 * first export back in a finally block; the tests after it depend on that. Screens are reached by
 * signing in again after every load, because a reload returns the app to the phone login.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';
// @ts-expect-error -- serve-handler ships no types; it is called once here, as in tools/.
import handler from 'serve-handler';

import { expect, signInFromLogin, test } from './fixtures';
import { rows } from './goods-list';
import { deploy, startNginx, type NginxHost } from './nginx-host';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium';

// The same export served by nginx, in the README's configuration, at the root of a host and in its
// folder /shop/: each address it asks for resolves there, it installs and opens offline, two
// builds on one host keep to themselves, and a deploy under an open tab starts the new build.

const DIST = resolve('dist');
/**
 * Each ends in a slash because file names are appended directly: "/shop/" plus "sw.js" gives
 * /shop/sw.js. deploy also compares with exactly "/" to spare the shop folder inside the root's.
 */
const BASES = ['/', '/shop/'];
const ERROR_SCREEN = '页面出错了，请稍后再试';

/**
 * Set in beforeAll, so it may be read only inside tests and hooks. The describe bodies run
 * earlier, while tests are being collected, which is why each test builds its address itself.
 */
let host: NginxHost;

test.beforeAll(async () => {
  // Without a worker in the export, waitForWorker would hang until the test's timeout; this fails
  // at once with the cause.
  if (!existsSync(join(DIST, 'sw.js'))) {
    throw new Error('dist/ has no service worker: export it with `node tools/export-web.mjs`');
  }
  host = await startNginx(DIST);
});
// host is still undefined when beforeAll threw, and this hook runs even then.
test.afterAll(() => host?.stop());

/** Records every answer of the page's own host that is not a success. */
function failedRequests(page: Page): string[] {
  // The caller gets this same array while the listeners go on filling it, so call this before the
  // first navigation and read the list only once the page has settled.
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith(host.origin) && response.status() >= 400) {
      failed.push(`${response.status()} ${response.url()}`);
    }
  });
  // A request the page itself gave up (a reload cutting off a picture still on its way) is no
  // answer of the host's.
  page.on('requestfailed', (request) => {
    // A request that failed outright has no response and so no status; the response listener above
    // never sees it.
    if (request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`failed ${request.url()}`);
  });
  return failed;
}

async function openAtLogin(page: Page, address: string) {
  // goto resolves on the load event, when the splash may still be up, so the login field is what
  // tells that the app has started.
  await page.goto(address);
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
}

/** Waits until the service worker has stored the app and answers the page's requests. */
async function waitForWorker(page: Page) {
  // ready resolves once a worker is active, but that worker may not control this page yet; until
  // it does, the page's requests bypass it. Hence the second wait, for the controller. ready never
  // rejects, so a worker that fails to install shows up as a timeout.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

for (const base of BASES) {
  test.describe(`at ${base}`, () => {
    test('starts, signs in, opens a deep screen and starts again on reload, every request answered', async ({
      page,
    }) => {
      const failed = failedRequests(page);
      const address = `${host.origin}${base}`;
      await openAtLogin(page, address);
      await signInFromLogin(page);
      await page.getByRole('button', { name: '热门货源', exact: true }).click();
      await rows(page).first().click();
      await expect(page.getByText('商品详情')).toBeVisible();
      await page.getByRole('button', { name: '点我咨询', exact: true }).click();
      await expect(page.getByPlaceholder('请输入消息')).toBeVisible();
      expect(page.url()).toBe(address);

      // The address is still the start address two screens deep, so the reload asks the host for
      // no deeper path and begins again at the login.
      await page.reload();
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
      expect(page.url()).toBe(address);
      // Answers still on their way would otherwise reach the list after it was checked.
      await page.waitForLoadState('networkidle');
      expect(failed).toEqual([]);
    });

    test('answers with the cache rules and the types of the hosting guide', async ({ request }) => {
      // Redirects are not followed, so one would show as its own status instead of the target's
      // 200. Paths come without a leading slash: "./_expo/x.js" under /shop/ resolves to
      // /shop/_expo/x.js.
      const get = (path: string) =>
        request.get(`${host.origin}${base}${path}`, {
          headers: { 'accept-encoding': 'gzip' },
          maxRedirects: 0,
        });
      const page = await get('');
      // Names with a hash change from build to build, so the script's is read from the page and
      // the picture's from the script's text. The patterns also demand the leading "./": an
      // absolute address would break the build in /shop/.
      const script = /src="(\.\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(
        await page.text(),
      )?.[1];
      expect(script).toBeDefined();
      const picture = /"\.\/(assets\/[^"]+\.png)"/.exec(
        await (await get(script ?? '')).text(),
      )?.[1];
      expect(picture).toBeDefined();
      const cases: [string, number, string, RegExp][] = [
        ['', 200, 'no-cache', /^text\/html/],
        ['index.html', 200, 'no-cache', /^text\/html/],
        ['sw.js', 200, 'no-cache', /^application\/javascript/],
        ['manifest.webmanifest', 200, 'no-cache', /^application\/manifest\+json/],
        [script ?? '', 200, 'public, max-age=31536000, immutable', /^application\/javascript/],
        [picture ?? '', 200, 'public, max-age=31536000, immutable', /^image\/png/],
      ];
      for (const [path, status, cacheControl, type] of cases) {
        const answer = await get(path);
        expect(answer.status(), path).toBe(status);
        expect(answer.headers()['cache-control'], path).toBe(cacheControl);
        expect(answer.headers()['content-type'], path).toMatch(type);
      }
      expect((await get(script ?? '')).headers()['content-encoding']).toBe('gzip');
      // No fallback rule: an address that is not a file of the build is not the app.
      expect((await get('goods/detail')).status()).toBe(404);
    });

    test.describe('installed', () => {
      // The tests below wait for a controlling worker, which a context that blocks service workers
      // never gets.
      test.use({ serviceWorkers: 'allow' });

      // The browser's own check, in a profile of its own: the tests' usual contexts are
      // private windows, where Chromium never offers an install.
      test("passes the browser's installability check, the worker's scope its own folder", async ({
        browserName,
      }) => {
        expect(browserName).toBe('chromium');
        const profile = mkdtempSync(join(tmpdir(), 'kelvo-profile-'));
        const context = await chromium.launchPersistentContext(profile, {
          executablePath: findChromium(),
          args: CHROMIUM_ARGS,
          viewport: { width: 390, height: 844 },
          locale: 'zh-CN',
        });
        try {
          const page = context.pages()[0] ?? (await context.newPage());
          const errors: string[] = [];
          // Both listeners are attached before the page is opened, so errors during startup count
          // too.
          page.on('console', (message) => {
            if (message.type() === 'error') errors.push(`console: ${message.text()}`);
          });
          page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
          await openAtLogin(page, `${host.origin}${base}`);
          await waitForWorker(page);
          const scope = await page.evaluate(
            async () => (await navigator.serviceWorker.ready).scope,
          );
          // The scope at /shop/ must not reach up to the root, or the two builds' workers would
          // claim the same pages.
          expect(scope).toBe(`${host.origin}${base}`);
          const cdp = await context.newCDPSession(page);
          const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
          expect(installabilityErrors).toEqual([]);
          const { url } = await cdp.send('Page.getAppManifest');
          expect(url).toBe(`${host.origin}${base}manifest.webmanifest`);
          expect(errors, 'console and page errors').toEqual([]);
        } finally {
          // The browser keeps files open in the profile, so it is closed before the folder is
          // removed.
          await context.close();
          rmSync(profile, { recursive: true, force: true });
        }
      });

      test('opens offline after one visit', async ({ page, context }) => {
        await openAtLogin(page, `${host.origin}${base}`);
        await waitForWorker(page);
        await signInFromLogin(page);
        await context.setOffline(true);
        // The reload drops all code held in memory, so the login, the sign-in and the tab opened
        // below have to come from what the worker stored.
        await page.reload();
        await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
        await signInFromLogin(page);
        await page.getByRole('tab', { name: '我的' }).click();
        await expect(page.getByRole('button', { name: '基础设置', exact: true })).toBeVisible();
      });
    });
  });
}

test.describe('two builds on one host', () => {
  test.use({ serviceWorkers: 'allow' });

  test("keep their own caches: the root's worker clears nothing of the folder's", async ({
    page,
    context,
  }) => {
    // The folder's build goes first, so its cache already exists when the root's worker activates.
    // That worker's scope, "/", is a prefix of /shop/, which is the case where a loose clean-up
    // would take the folder's cache as well.
    await openAtLogin(page, `${host.origin}/shop/`);
    await waitForWorker(page);
    const root = await context.newPage();
    await openAtLogin(root, `${host.origin}/`);
    await waitForWorker(root);
    await root.close();

    // Cache storage belongs to the origin, not to a worker's scope, so the page under /shop/ sees
    // the caches of both builds.
    const caches = await page.evaluate(async () => {
      const names = await window.caches.keys();
      const counts: Record<string, number> = {};
      for (const name of names)
        counts[name] = (await (await window.caches.open(name)).keys()).length;
      return counts;
    });
    const shopCache = `workbox-precache-v2-${host.origin}/shop/`;
    const rootCache = `workbox-precache-v2-${host.origin}/`;
    expect(Object.keys(caches)).toEqual(expect.arrayContaining([shopCache, rootCache]));
    // Both folders hold the same export, so a lower count on either side means that entries were
    // lost.
    expect(caches[shopCache]).toBe(caches[rootCache]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('a deploy while a tab is open', () => {
  // One worker, one second export, for both addresses.
  test.describe.configure({ mode: 'serial' });
  // A tab the worker does not control (a first visit, a private window): it loads each screen's
  // code from the host when the screen first opens. The next export renames the first goods.
  const goods = JSON.parse(readFileSync('src/data/goods/goods.json', 'utf8')) as {
    title: string;
  }[];
  const newTitle = `新版 ${goods[0]?.title ?? ''}`;
  // Filled by beforeAll. It stays empty if that hook failed before making the folder, and then
  // afterAll has nothing to remove.
  let nextDir = '';

  test.beforeAll(() => {
    // Inside beforeAll this sets the limit of the hook itself, which runs a whole web export.
    test.setTimeout(300_000);
    nextDir = mkdtempSync(resolve('dist-next-'));
    const nextGoods = join(nextDir, 'goods.json');
    // Only the first record's title changes, so finding newTitle on the goods screen proves that
    // the new build is running.
    writeFileSync(
      nextGoods,
      JSON.stringify(goods.map((g, i) => (i === 0 ? { ...g, title: newTitle } : g))),
    );
    const built = spawnSync('node', ['tools/export-web.mjs', join(nextDir, 'dist')], {
      env: { ...process.env, KELVO_GOODS_DATA: nextGoods },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (built.status !== 0) throw new Error('the second web export failed');
  });
  test.afterAll(() => {
    if (nextDir) rmSync(nextDir, { recursive: true, force: true });
  });
  // The old build's chunks answer 404 once it is replaced: the page asks for one, then asks again.
  test.use({
    expectedErrors: [/Failed to load resource: the server responded with a status of 404/],
  });

  for (const base of BASES) {
    test(`at ${base}: the next press starts the new build, never the error screen`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const address = `${host.origin}${base}`;
      try {
        await openAtLogin(page, address);
        await signInFromLogin(page);

        deploy(host.site, base, join(nextDir, 'dist'));
        // Waiting starts before the press: the reload could finish before a wait begun afterwards,
        // which would then never end.
        const reloaded = page.waitForEvent('load');
        await page.getByRole('button', { name: '热门货源', exact: true }).click();
        await reloaded;
        await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
        expect(page.url()).toBe(address);
        await signInFromLogin(page);
        await page.getByRole('button', { name: '热门货源', exact: true }).click();
        await expect(page.getByText(newTitle, { exact: true }).first()).toBeVisible();
        await expect(page.getByText(ERROR_SCREEN)).toHaveCount(0);
      } finally {
        // Runs after a failure too, so the next test finds the first export again.
        deploy(host.site, base, DIST);
      }
    });
  }

  test('behind a host that answers a missing file with the page: the next press starts the new build', async ({
    context,
  }) => {
    test.setTimeout(120_000);
    // The page's HTML in a chunk's place loads, then fails to run: that error, and only that.
    const server = createServer((request, response) =>
      handler(request, response, {
        public: host.site,
        rewrites: [{ source: '**', destination: '/index.html' }],
      }),
    );
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const address = `http://localhost:${(server.address() as AddressInfo).port}/`;
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
    try {
      await openAtLogin(page, address);
      await signInFromLogin(page);
      // The server above reads the same site folder as nginx, so this deploy changes what it
      // serves as well.
      deploy(host.site, '/', join(nextDir, 'dist'));
      const reloaded = page.waitForEvent('load');
      await page.getByRole('button', { name: '热门货源', exact: true }).click();
      await reloaded;
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible({ timeout: 15_000 });
      await signInFromLogin(page);
      await page.getByRole('button', { name: '热门货源', exact: true }).click();
      await expect(page.getByText(newTitle, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(ERROR_SCREEN)).toHaveCount(0);
      // HTML starts with "<", so running it as a script gives "Unexpected token '<'". No other
      // error may appear, and the next check wants at least one, since an empty list would mean
      // the page never received HTML for a chunk.
      expect(errors.filter((error) => !/^page: Unexpected token '<'/.test(error))).toEqual([]);
      expect(errors).not.toEqual([]);
    } finally {
      server.close();
      deploy(host.site, '/', DIST);
    }
  });
});

test.describe('a chunk the network fails to bring', () => {
  // The failed requests, and the screen's error as the renderer reports it to the console.
  test.use({ expectedErrors: [/net::ERR_FAILED|Loading module .* failed/] });

  test('shows the error screen with its way back, never a reload', async ({ page }) => {
    await openAtLogin(page, `${host.origin}/shop/`);
    await signInFromLogin(page);
    // A mark on window outlives moves between screens but not a reload, so finding it at the end
    // proves the page was never loaded again.
    await page.evaluate(() => Object.assign(window, { kelvoSameTab: true }));
    // Set only after sign-in, so the code already loaded keeps working and just the chunks asked
    // for from here on fail. They fail without any answer, unlike the 404 after a deploy, and this
    // case must not reload.
    await page.route('**/_expo/static/js/web/**', (route) => route.abort('failed'));
    await page.getByRole('button', { name: '热门货源', exact: true }).click();
    await expect(page.getByText(ERROR_SCREEN)).toBeVisible();
    await page.getByRole('button', { name: '返回上一页', exact: true }).click();
    await expect(page.getByText('零基础开店真实案例')).toBeVisible();
    expect(await page.evaluate(() => 'kelvoSameTab' in window)).toBe(true);
  });
});
