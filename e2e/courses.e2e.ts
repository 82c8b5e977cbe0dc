/*
 * Takes the course tab from its list of cards through the player to leaving it again, with the
 * shipped course data as the expected values. The small helpers at the top open a screen and wait
 * until it is there, and playback is judged from the state of the page's single video element.
 * Later groups make the network slow, failing or silent, or patch the page to record which
 * elements receive an address. Those preparations come before the step that asks for the video or
 * picture, since what was requested earlier would escape them.
 */
import type { Page } from '@playwright/test';

import { expect, openAtLogin, signIn, signInFromLogin, test } from './fixtures';
import { button, drawnOnTop } from './page-helpers';
import { courseSeries as readable, type CourseSeries } from '../src/data/courses';

const GIFT_PICTURE = /^开店大礼包/;
const LOCKED_ALERT = 'V无权限[请先购买系列课，旗舰版可免费订购]';

type Lesson = CourseSeries['detail'][number]['videos'][number];
// The shipped series in full: their content check proves every one of them sound.
const courseSeries = readable as readonly CourseSeries[];

const series = courseSeries[0]!;
const lessons = series.detail.flatMap((chapter) => chapter.videos);
/**
 * Both are expected to play in the tests below, so the first two lessons of the first series have
 * to be trial lessons.
 */
const [first, second] = lessons as [Lesson, Lesson];
/**
 * The alert test needs at least one lesson in the first series that is not a trial; without one
 * this is undefined and reading its title throws.
 */
const locked = lessons.find((lesson) => !lesson.istry)!;

/**
 * The ￥ after the name keeps a series whose name merely begins another's from matching both: "^A
 * ￥" does not fit a card that starts "AB ￥".
 */
const card = (page: Page, entry: CourseSeries) => button(page, new RegExp(`^${entry.name} ￥`));
const lessonRow = (page: Page, lesson: Lesson) =>
  button(page, `${lesson.title} 视频${lesson.totaltime}`);

async function openCourses(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: '课程', exact: true }).click();
  await expect(page.getByText(' 热 门 课 程')).toBeVisible();
}

async function openPlayer(page: Page) {
  await openCourses(page);
  await card(page, series).click();
  await expect(button(page, '点我咨询')).toBeVisible();
}

/** The address the page's one video element is on, and whether it is moving on. */
const videoState = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => ({
    src: video.currentSrc || video.getAttribute('src'),
    paused: video.paused,
    time: video.currentTime,
  }));

/**
 * Passes once the one video is on the given address, not paused and further along than when the
 * check began. Being unpaused is not enough, since a video still waiting for data also counts as
 * unpaused.
 */
async function expectPlaying(page: Page, src: string) {
  await expect(page.locator('video')).toHaveCount(1);
  const start = (await videoState(page)).time;
  await expect
    .poll(async () => {
      // One read returns all three values, so address, pause and time belong to the same moment.
      const state = await videoState(page);
      return state.src === src && !state.paused && state.time > start;
    })
    .toBe(true);
}

test.describe('course list', () => {
  test('lists every series with its name and price', async ({ page }) => {
    await openCourses(page);
    for (const entry of courseSeries) {
      const shown = card(page, entry);
      await expect(shown).toBeVisible();
      await expect(shown).toContainText(entry.name);
      await expect(shown).toContainText(`￥${entry.price}元`);
      await expect(shown).toContainText(`${entry.user_count}人学习`);
    }
  });

  for (const width of [390, 360]) {
    test(`lays the cards two to a row against the edges at ${width} wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await openCourses(page);
      // Promise.all keeps the order of the series, so a box's index tells its column: even on the
      // left, odd on the right.
      const boxes = await Promise.all(courseSeries.map((entry) => card(page, entry).boundingBox()));
      // The 60 is two edges of 20 and a gap of 20. At 390 wide a card is 165 and the right one
      // starts at 390 - 20 - 165 = 205; at 360 the figures are 150 and 190.
      const cardWidth = (width - 60) / 2;
      boxes.forEach((box, index) => {
        expect(box!.width).toBeCloseTo(cardWidth, 0);
        expect(box!.x).toBeCloseTo(index % 2 === 0 ? 20 : width - 20 - cardWidth, 0);
      });
      // An odd last card stands alone at the left.
      if (courseSeries.length % 2 === 1) {
        const last = boxes[boxes.length - 1]!;
        expect(last.y).toBeGreaterThan(boxes[boxes.length - 2]!.y);
      }
    });
  }

  test('gift popup → mentor WeChat → back finds the popup still open', async ({ page }) => {
    await openCourses(page);
    await button(page, /^领取/).click();
    await button(page, GIFT_PICTURE).click();
    await expect(page.getByRole('button', { name: /^添加导师微信 / })).toBeVisible();
    await page.goBack();
    await expect(button(page, GIFT_PICTURE)).toBeVisible();
    await button(page, '关闭').click();
    await expect(button(page, GIFT_PICTURE)).toHaveCount(0);
    await expect(card(page, series)).toBeVisible();
  });

  test('the upper floating button opens the consultant chat', async ({ page }) => {
    await openCourses(page);
    await button(page, '顾问').click();
    await expect(page.getByText('专属服务')).toBeVisible();
  });
});

test.describe('course player', () => {
  test('plays the first lesson from the content host under the fixed title', async ({ page }) => {
    await openPlayer(page);
    await expect(page.getByText('直通车推广实...')).toBeVisible();
    await expectPlaying(page, first.info);
    await expect(
      page.getByRole('heading', { name: series.detail[0]!.chaptername, exact: false }),
    ).toBeVisible();
  });

  test('refuses a locked lesson with the alert and keeps the trial lesson playing', async ({
    page,
  }) => {
    await openPlayer(page);
    await expectPlaying(page, first.info);
    await lessonRow(page, locked).click();
    const alert = page.getByRole('alertdialog', { name: LOCKED_ALERT });
    await expect(alert).toContainText(LOCKED_ALERT);
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(alert).toHaveCount(0);
    // The address is compared again here, so a press that closed the alert but had already
    // switched the lesson would fail.
    await expectPlaying(page, first.info);
  });

  test('switches to another trial lesson', async ({ page }) => {
    await openPlayer(page);
    await expectPlaying(page, first.info);
    await lessonRow(page, second).click();
    await expectPlaying(page, second.info);
  });

  test('系列详情 shows the series name and leaves the video alone', async ({ page }) => {
    await openPlayer(page);
    await expectPlaying(page, first.info);
    // The course list below the player shows the name on its card: the pane adds a second one.
    const names = page.getByText(first.seriesname, { exact: true });
    await expect(names).toHaveCount(1);
    await page.getByRole('tab', { name: '系列详情' }).click();
    await expect(names).toHaveCount(2);
    expect(await drawnOnTop(names.last())).toBe(true);
    // The lesson rows are gone while the details pane is open, yet the video must play on, so it
    // cannot depend on the list being there.
    await expect(lessonRow(page, first)).toHaveCount(0);
    await expectPlaying(page, first.info);
    await page.getByRole('tab', { name: '课程列表' }).click();
    await expect(lessonRow(page, first)).toBeVisible();
  });

  test('点我咨询 opens the consultant chat', async ({ page }) => {
    await openPlayer(page);
    await button(page, '点我咨询').click();
    await expect(page.getByText('专属服务')).toBeVisible();
  });

  test('going back stops the video', async ({ page }) => {
    await openPlayer(page);
    await expectPlaying(page, first.info);
    await button(page, '返回').click();
    await expect(card(page, series)).toBeVisible();
    // Looks at all video elements in the document, not just the player's. Having none left
    // satisfies it as well.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('video')).some((video) => !video.paused),
        ),
      )
      .toBe(false);
  });
});

/** Chromium's own network throttling for the page, as on a slow phone network. */
async function throttle(page: Page, bytesPerSecond: number) {
  // CDP sessions exist only in Chromium. Call this before the video is asked for, because requests
  // sent before the listeners below are attached never enter the map. The callers open the course
  // list first, so that part loads at full speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 100,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
  // Every video request the page makes: whether it has received data, and whether it has ended.
  const requests = new Map<string, { url: string; received: number; ended: boolean }>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.endsWith('.mp4'))
      requests.set(requestId, { url: request.url, received: 0, ended: false });
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    // Data events come for other requests too; those have no entry and are passed over.
    const entry = requests.get(requestId);
    if (entry) entry.received += dataLength;
  });
  // Serves both finishing and failing, because Chromium reports a cancelled download as a failed
  // one.
  const end = ({ requestId }: { requestId: string }) => {
    const entry = requests.get(requestId);
    if (entry) entry.ended = true;
  };
  cdp.on('Network.loadingFinished', end);
  cdp.on('Network.loadingFailed', end);
  // A function rather than a list, so that each call sees the requests made since. The entries are
  // the live objects the listeners go on updating.
  return { videoRequests: () => [...requests.values()] };
}

const FAST_PHONE = 200_000; // 1.6 Mbit/s
const SLOW_PHONE = 8_000; // 8 KB/s: a lesson takes many seconds

test.describe('course player on a slow network', () => {
  test('switching panes after a lesson change keeps that lesson playing', async ({ page }) => {
    await openCourses(page);
    await throttle(page, FAST_PHONE);
    await card(page, series).click();
    await expectPlaying(page, first.info);
    // The player opens on the first lesson, so going to the second and then back makes both rounds
    // a real change.
    for (const lesson of [second, first]) {
      await lessonRow(page, lesson).click();
      await expectPlaying(page, lesson.info);
      await page.getByRole('tab', { name: '系列详情' }).click();
      await expectPlaying(page, lesson.info);
      await page.getByRole('tab', { name: '课程列表' }).click();
      await expectPlaying(page, lesson.info);
    }
  });

  test('quick lesson presses and leaving before the video starts raise no page error', async ({
    page,
  }) => {
    const third = lessons[2]!;
    await openCourses(page);
    await throttle(page, FAST_PHONE);
    await card(page, series).click();
    // The view is there, its first lesson still on its way.
    await expect(page.locator('video')).toHaveCount(1, { timeout: 30_000 });
    // Nothing waits for playback between these presses: each one has to interrupt a lesson that is
    // still loading.
    await lessonRow(page, second).click();
    await lessonRow(page, third).click();
    await button(page, '返回').click();
    await expect(card(page, series)).toBeVisible();
    await expect(page.locator('video')).toHaveCount(0);
    // A round trip through the page, so that whatever it raised on leaving has been reported.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  test('leaving the player ends the download of its lesson at once', async ({ page }) => {
    await openCourses(page);
    const network = await throttle(page, SLOW_PHONE);
    await card(page, series).click();
    // One lesson can take several requests, as browsers fetch video in ranges, so this returns a
    // list and the checks use some and every.
    const lesson = () => network.videoRequests().filter((request) => request.url === first.info);
    // The lesson is downloading: data has come and the request has not ended.
    await expect
      .poll(() => lesson().some((request) => request.received > 0 && !request.ended), {
        timeout: 30_000,
      })
      .toBe(true);
    await button(page, '返回').click();
    await expect(card(page, series)).toBeVisible();
    // At this speed the lesson would take over ten seconds more; every request for it ends
    // well before that.
    await expect.poll(() => lesson().every((request) => request.ended)).toBe(true);
  });
});

test.describe('course player with a lesson that fails', () => {
  // The browser itself logs the failed request of the lesson, once per try.
  test.use({ expectedErrors: [/status of 404/] });

  test('a lesson whose address fails says so in the frame and can be retried', async ({ page }) => {
    let answered = 0;
    await page.route(second.info, (route) => {
      answered += 1;
      return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
    });
    await openPlayer(page);
    await expectPlaying(page, first.info);
    await lessonRow(page, second).click();
    await expect(page.getByRole('alert')).toHaveText('视频加载失败');
    // The rest of the screen goes on working.
    await page.getByRole('tab', { name: '系列详情' }).click();
    await expect(page.getByText(first.seriesname, { exact: true })).toHaveCount(2);
    // The browser may already have asked more than once, so the retry is measured against the
    // count at this moment and not against a fixed number.
    const before = answered;
    await button(page, '重试').click();
    await expect.poll(() => answered).toBeGreaterThan(before);
    await expect(page.getByRole('alert')).toHaveText('视频加载失败');
    await page.getByRole('tab', { name: '课程列表' }).click();
    await lessonRow(page, first).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expectPlaying(page, first.info);
  });
});

/**
 * Keeps every video element the page gives an address to, attached or not: a video element
 * downloads its address even when it never reaches the page.
 */
const trackVideoAddresses = (page: Page) =>
  page.addInitScript(() => {
    // Holding the elements here also keeps them from being garbage collected, so one that never
    // reached the page can still be found later.
    const given: HTMLVideoElement[] = [];
    (window as unknown as { videosGiven: HTMLVideoElement[] }).videosGiven = given;
    const note = (node: Element) => {
      if (node instanceof HTMLVideoElement && !given.includes(node)) given.push(node);
    };
    // An address can be given through setAttribute or through the src property, and the two do not
    // pass through each other's script-visible functions, so both are wrapped.
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (name: string, value: string) {
      if (name.toLowerCase() === 'src') note(this);
      return setAttribute.call(this, name, value);
    };
    // The src accessor lives on the media prototype. Spreading its descriptor keeps the native
    // getter, and the new setter hands the value on to the native one; without that the video
    // would receive no address.
    const src = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'src')!;
    Object.defineProperty(HTMLMediaElement.prototype, 'src', {
      ...src,
      set(this: HTMLMediaElement, value: string) {
        note(this);
        src.set!.call(this, value);
      },
    });
  });

/** The video elements given an address that are not in the page, and those still holding one. */
const strayVideos = (page: Page) =>
  page.evaluate(() => {
    const given = (window as unknown as { videosGiven: HTMLVideoElement[] }).videosGiven;
    // Elements cannot cross from the page to the test, so their addresses are returned instead. An
    // element whose src attribute was removed or emptied no longer counts as holding one.
    return {
      detached: given.filter((video) => !video.isConnected).map((video) => video.src),
      holding: given.filter((video) => video.getAttribute('src')).map((video) => video.src),
    };
  });

test.describe('the first player of a run', () => {
  test('gives its lesson to the one video element on the page, and takes it back on leaving', async ({
    page,
  }) => {
    // Has to come before the page loads, since an init script takes effect only in documents
    // created after it is registered.
    await trackVideoAddresses(page);
    await openPlayer(page);
    await expectPlaying(page, first.info);
    expect((await strayVideos(page)).detached).toEqual([]);
    await button(page, '返回').click();
    await expect(card(page, series)).toBeVisible();
    // The screen and its element are gone; no element anywhere is left with the address.
    expect((await strayVideos(page)).holding).toEqual([]);
  });

  test.describe('when its first lesson fails at once', () => {
    // The browser itself logs the failed request of the lesson.
    test.use({ expectedErrors: [/status of 404/] });

    test('says so in the frame with a retry', async ({ page }) => {
      await page.route(first.info, (route) =>
        route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
      );
      await openPlayer(page);
      await expect(page.getByRole('alert')).toHaveText('视频加载失败');
      await expect(button(page, '重试')).toBeVisible();
    });
  });
});

test.describe('course player with a lesson host that hangs', () => {
  test('says after fifteen seconds without data that the lesson failed, and can retry', async ({
    page,
  }) => {
    // The page's clock runs as usual until the test moves it on.
    await page.clock.install();
    let asked = 0;
    // Asked for, never answered.
    await page.route(first.info, () => {
      asked += 1;
    });
    await openPlayer(page);
    // Wait for the request before moving the clock; otherwise the jump could happen before the
    // player has started counting.
    await expect.poll(() => asked).toBeGreaterThan(0);
    // 14 seconds stay under the limit of fifteen, and 2 more make 16, which is past it. The clock
    // also runs by itself, so the second to spare absorbs the time the steps take.
    await page.clock.fastForward(14_000);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.clock.fastForward(2_000);
    await expect(page.getByRole('alert')).toHaveText('视频加载失败');
    const before = asked;
    await button(page, '重试').click();
    // The message has to go as soon as the retry starts, as this request is never answered either.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect.poll(() => asked).toBeGreaterThan(before);
  });
});

test.describe('course list with a cover that fails', () => {
  // The browser itself logs the failed request of the cover.
  test.use({ expectedErrors: [/status of 404/] });

  test('a cover that answers 404 shows the grey place in its box', async ({ page }) => {
    await page.route(series.image, (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openCourses(page);
    const cover = card(page, series).locator(':scope > div').first();
    await expect(cover).toHaveCSS('background-color', 'rgb(241, 241, 241)');
    await expect(cover.locator('img')).toHaveCount(0);
    const box = (await cover.boundingBox())!;
    // The layout rule from the list test at a width of 390: (390 - 60) / 2 = 165, and the cover is
    // 0.55 of that high, 90.75, give or take half a pixel.
    const cardWidth = (390 - 60) / 2;
    expect(box.width).toBeCloseTo(cardWidth, 0);
    expect(box.height).toBeCloseTo(0.55 * cardWidth, 0);
  });
});

test('the course tab’s code comes while the sign-in screen waits, so a press on the tab right after sign-in finds it', async ({
  page,
}) => {
  // When each script that holds the course list arrives: before or after the sign-in press.
  const arrivals: string[] = [];
  let signedIn = false;
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // Decided before the body is awaited. Afterwards, a script that came before the press but was
    // read slowly would be counted as late.
    const when = signedIn ? 'after sign-in' : 'before sign-in';
    // Reading a body can fail, for instance when the page has moved on; the empty text then
    // matches nothing and the script is left out.
    const body = await response.text().catch(() => '');
    if (body.includes('"course-grid"')) arrivals.push(when);
  });
  await openAtLogin(page);
  await expect.poll(() => arrivals).toEqual(['before sign-in']);
  signedIn = true;
  await signInFromLogin(page);
  await page.getByRole('tab', { name: '课程', exact: true }).click();
  await expect(card(page, series)).toBeVisible();
  // Still the single early arrival: opening the tab fetched no script with the course list again.
  expect(arrivals).toEqual(['before sign-in']);
});
