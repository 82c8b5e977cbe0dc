/*
 * Drives the news tab and the article reader in a browser and holds what they show against the
 * article records read from disk. A test signs in, opens the tab, scrolls until the wanted card
 * exists, opens it, and then looks only inside the reader. The records are loaded once and shared
 * by the tests, which never change them. Fixed places up to index 3 are used, so the set needs at
 * least four articles.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { articleTitlesInOrder, nameStartingWith, scrollOneScreen } from './page-helpers';
import contentHost from '../src/data/content-host.json';

interface Article {
  title: string;
  date: string | number;
  author: string;
  content: string;
}

/**
 * The path is relative, so the tests must start in the project root. The cast checks nothing: a
 * record lacking a field only shows up where a test uses it.
 */
const articles = JSON.parse(readFileSync('src/data/articles/articles.json', 'utf8')) as Article[];
const HOST = contentHost.host;
/**
 * Addresses come in reading order with repeats kept: '<imgsrc="a.jpg"/>text<imgsrc="b.jpg"/>'
 * gives a.jpg, then b.jpg. The missing space in the tag is how the content is matched, and a
 * content without such a tag gives an empty array.
 */
const pictureAddresses = (article: Article) =>
  [...article.content.matchAll(/<imgsrc="([^"]+)"/g)].map((match) => match[1] ?? '');

/** A card is one button named by its texts, headline first. */
const card = (page: Page, article: Article) =>
  page
    .getByTestId('article-list')
    .getByRole('button', { name: nameStartingWith(`${article.title} `) });

async function openNewsTab(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: '资讯' }).click();
  await expect(page.getByText(' 火 爆 资 讯')).toBeVisible();
}

/** Scrolls the news list down a screen at a time until the locator is in it; false at the end. */
async function scrollListTo(page: Page, target: Locator): Promise<boolean> {
  const list = page.getByTestId('article-list');
  for (;;) {
    // count() answers at once instead of waiting, so a card not built yet reads as 0 and the loop
    // scrolls on. Counting before scrolling also finds a target that is there already, and gives
    // the last screen its look before false is returned.
    if ((await target.count()) > 0) {
      await target.scrollIntoViewIfNeeded();
      return true;
    }
    if (!(await scrollOneScreen(list))) return false;
    await page.waitForTimeout(100); // let the list build the cards coming into view
  }
}

/** The reader's scrolled article; the news list stays mounted beneath it. */
const reader = (page: Page) => page.getByTestId('article-scroll');

/**
 * Returns the reader's locator so that callers search there: the same title and date may also
 * stand on a card beneath.
 */
async function openArticle(page: Page, article: Article) {
  await openNewsTab(page);
  expect(await scrollListTo(page, card(page, article))).toBe(true);
  await card(page, article).click();
  await expect(reader(page).getByText(article.title, { exact: true })).toBeVisible();
  return reader(page);
}

test.describe('news', () => {
  test('the tab lists every article in data order', async ({ page }) => {
    await openNewsTab(page);
    const list = page.getByTestId('article-list');
    const seen = await articleTitlesInOrder(list);
    expect(seen).toEqual(articles.map((article) => article.title));
    // The list builds cards as they come near, never the whole feed at once.
    expect(await list.getByRole('button').count()).toBeLessThan(articles.length);
  });

  test('cards show the three date forms as stored, with publisher, picture and summary', async ({
    page,
  }) => {
    // Each find takes the first record of its form, for example "05-20" for the second. The typeof
    // test must come first, since a number has no includes.
    const forms = [
      articles.find((a) => typeof a.date === 'string' && a.date.includes('上午')),
      articles.find((a) => typeof a.date === 'string' && /^\d{2}-\d{2}$/.test(a.date)),
      articles.find((a) => typeof a.date === 'number'),
    ];
    await openNewsTab(page);
    for (const article of forms) {
      if (!article) throw new Error('a date form is missing from the data set');
      const shown = card(page, article);
      expect(await scrollListTo(page, shown)).toBe(true);
      // A number shows as JavaScript prints it: 5.20 in the JSON is parsed to 5.2, so the card has
      // to read "5.2".
      await expect(shown.getByText(String(article.date), { exact: true })).toBeVisible();
      await expect(shown.getByText(article.author, { exact: true })).toBeVisible();
      // The summary is what precedes the first separator: "A</p>B" gives "A", and a content
      // without one is expected whole.
      await expect(
        shown.getByText(article.content.split('</p>')[0] ?? '', { exact: true }),
      ).toBeVisible();
      const picture = shown.locator('img');
      await expect(picture).toHaveAttribute('src', pictureAddresses(article)[0] ?? '');
      // naturalWidth stays 0 until the picture has loaded, and for good if it fails, so a right
      // src alone would not prove that a picture arrived.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    }
  });

  // The two widths are neighbours on either side of the size change: 400 still has the small
  // headline, 401 the large one.
  for (const [width, size] of [
    [400, '16px'],
    [401, '20px'],
  ] as const) {
    test(`headlines are set at ${size} on a window ${width} wide`, async ({ page }) => {
      // Set before signing in, so the news tab is laid out at this width from the start.
      await page.setViewportSize({ width, height: 844 });
      await openNewsTab(page);
      const headline = card(page, articles[0]!).getByText(articles[0]!.title, { exact: true });
      await expect(headline).toHaveCSS('font-size', size);
      await expect(headline).toHaveCSS('font-weight', '700');
    });
  }

  test('an article reads with its pictures from the content host, END and the QR picture', async ({
    page,
  }) => {
    const article = articles[3]!;
    const shown = await openArticle(page, article);
    await expect(shown.getByText(String(article.date), { exact: true })).toBeVisible();
    // The author is on the card but not in the reader, which holds only because the search is
    // limited to the reader.
    await expect(shown.getByText(article.author, { exact: true })).toHaveCount(0);
    const pictures = shown.getByRole('img', { name: '文章配图' });
    const addresses = pictureAddresses(article);
    // Waits for the full number of pictures before the loop pairs them with the addresses by
    // index.
    await expect(pictures).toHaveCount(addresses.length);
    for (const [index, address] of addresses.entries()) {
      expect(address.startsWith(HOST)).toBe(true);
      // The picture is drawn from its own image element once it has loaded.
      const img = pictures.nth(index);
      await expect(img).toHaveAttribute('src', address);
      await expect
        .poll(() => img.evaluate((node: HTMLImageElement) => node.naturalWidth))
        .toBeGreaterThan(0);
    }
    const end = shown.getByText('END', { exact: true });
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeVisible();
    const qr = shown.getByRole('img', { name: '二维码' });
    await qr.scrollIntoViewIfNeeded();
    await expect(qr).toBeVisible();
  });

  test('the header returns to the news tab', async ({ page }) => {
    await openArticle(page, articles[0]!);
    await page.getByRole('button', { name: /^内 容 详 情/ }).click();
    await expect(page.getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, articles[0]!)).toBeVisible();
    // A covered card still counts as visible to Playwright, so only the missing reader proves that
    // the article was closed.
    await expect(reader(page)).toHaveCount(0);
  });

  test('the mentor banner opens the mentor screen, and back returns to the article', async ({
    page,
  }) => {
    const article = articles[1]!;
    await openArticle(page, article);
    // Only the end of the name is fixed; whatever text precedes it is left open.
    const banner = page.getByRole('button', {
      name: /\(点击复制\) 亲测 添加微信马上获取新人豪礼$/,
    });
    await expect(banner).toBeVisible();
    await banner.click();
    await expect(page.getByRole('button', { name: /^添加导师微信 / })).toBeVisible();
    await page.goBack();
    await expect(reader(page).getByText(article.title, { exact: true })).toBeVisible();
    await expect(banner).toBeVisible();
  });

  test('the home entry 火爆资讯 shows the news tab with its cards', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: '火爆资讯', exact: true }).click();
    await expect(page.getByRole('tab', { name: '资讯' })).toHaveAttribute('aria-selected', 'true');
    await expect(card(page, articles[0]!)).toBeVisible();
  });
});

test.describe('an article whose pictures fail', () => {
  // The browser itself logs each picture that answers 404.
  test.use({ expectedErrors: [/status of 404/] });

  test('keeps every picture place named as the picture it stands for', async ({ page }) => {
    const article = articles[0]!;
    const addresses = pictureAddresses(article);
    let refused = 0;
    // Registered before the article opens, or early requests would slip past it. HOST is joined
    // without a slash and so must end in one.
    await page.route(`${HOST}articles/**`, (route) => {
      refused += 1;
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
    });
    await openArticle(page, article);
    const places = reader(page).getByRole('img', { name: '文章配图' });
    await expect(places.first()).toBeVisible();
    // Proves that the route really answered; otherwise the checks below could pass or fail for
    // other reasons.
    await expect.poll(() => refused).toBeGreaterThan(0);
    // Each failed place goes grey without an <img>, and keeps its name.
    while (await scrollOneScreen(reader(page)));
    // Checked after scrolling to the end, so places further down have had their turn to load and
    // fail.
    await expect(reader(page).locator('img[src*="/articles/"]')).toHaveCount(0);
    await expect(places).toHaveCount(addresses.length);
  });
});
