/*
 * Opens the player on a fixture series through the real navigation and drives it by its rows, tabs
 * and buttons. Alerts and video players are test doubles that record what they were asked to do,
 * so the tests can tell which lesson was loaded, how often, and what was refused. The neighbouring
 * screens are probes. Later tests feed in malformed series and failing lessons, where the screen
 * must stay usable.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { LOCKED_LESSON_TEXT, type CourseSeries } from 'src/data/courses';
import fixture from 'src/data/courses/check-fixture.json';
import { VIDEO_FAILED_TEXT, VIDEO_RETRY_TEXT } from 'src/platform/video-failure';
import { shownAlerts } from 'src/test/doubles/alert';
import { shownPlayers } from 'src/test/doubles/expo-video';
import { settle, setup, stackOf } from 'src/test/setup';

import { LOCKED_ALERT_TITLE } from './lesson-choice';
import type { LessonItem } from './lesson-items';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/screen/chat', () => require('src/test/probe').probeModule('ChatScreen'));
// Only the neighbours are replaced; the player screen and its list are the real ones.
jest.mock('src/screen/course-list', () =>
  require('src/test/probe').probeModule('CourseListScreen'),
);
jest.mock('src/screen/home', () => require('src/test/probe').probeModule('HomeScreen'));
/* eslint-enable @typescript-eslint/no-require-imports */

// A series of the tests' own (the demo's first series cut to two chapters, whose check proves it
// sound), so that the player is tried with two trial lessons whatever catalogue is in place.
const shipped = fixture.message.data[0] as unknown as CourseSeries;
/**
 * The tests play both of these, so the first chapter of the fixture has to begin with two trial
 * lessons.
 */
const [first, second] = shipped.detail[0]!.videos as [
  CourseSeries['detail'][0]['videos'][0],
  CourseSeries['detail'][0]['videos'][0],
];
/**
 * The first lesson in any chapter without `istry`; the `!` relies on the fixture holding at least
 * one.
 */
const locked = shipped.detail.flatMap((chapter) => chapter.videos).find((l) => !l.istry)!;

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the screen's logging out of the test output while still recording it for the check on
  // `route.params`.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * `series` is unknown so that tests can pass broken records, even null; the cast below only
 * satisfies the route's type.
 */
async function openPlayer(series: unknown = shipped) {
  const app = setup({
    initialState: stackOf([
      'LoginByPhone',
      'HomeTab',
      { name: 'HotGoodsDetail', params: series as object },
    ]),
  });
  await screen.findByText('点我咨询');
  await settle();
  return app;
}

const video = () => screen.findByTestId('video-view');
/**
 * A lesson's label is its title, a space, "视频" and its length, for example "… 视频05:20".
 */
const lessonRow = (lesson: { title: string; totaltime: string }) =>
  screen.getByRole('button', { name: `${lesson.title} 视频${lesson.totaltime}` });
/**
 * Every use also checks that exactly one player exists, so a screen that made a second one for a
 * new lesson would fail here.
 */
const player = () => {
  expect(shownPlayers).toHaveLength(1);
  return shownPlayers[0]!;
};

describe('CoursePlayerScreen', () => {
  it('starts on the first lesson and lists every chapter with its lessons', async () => {
    await openPlayer();
    // The view's label carries the address of the loaded lesson and is undefined when there is
    // none; the tests use it to tell what is in the frame.
    expect((await video()).props.accessibilityLabel).toBe(first.info);
    expect(player().play).toHaveBeenCalled();
    expect(screen.getByText('直通车推广实...')).toBeTruthy();
    // The badge counts chapters, not lessons, and is the same on every header: two chapters give
    // "02课".
    const badge = `0${shipped.detail.length}课`;
    // The first screen shows the first chapter with its lessons ...
    const [opening] = shipped.detail;
    expect(screen.getByRole('header', { name: `${opening!.chaptername} ${badge}` })).toBeTruthy();
    for (const lesson of opening!.videos) expect(lessonRow(lesson)).toBeTruthy();
    // ... and the list, which builds its rows as they come near the screen, holds every
    // chapter's header followed by its lessons, in order.
    const rows = (screen.getByTestId('course-player-list').props.data as LessonItem[]).map((row) =>
      row.kind === 'chapter'
        ? `${row.chaptername} ${row.badge}`
        : row.kind === 'lesson'
          ? row.lesson.title
          : row.kind,
    );
    // A row of any other kind is mapped to its kind, so an unexpected row would break this
    // comparison too.
    expect(rows).toEqual(
      shipped.detail.flatMap((chapter) => [
        `${chapter.chaptername} ${badge}`,
        ...chapter.videos.map((lesson) => lesson.title),
      ]),
    );
    expect(log).toHaveBeenCalledWith('route.params=====', shipped.detail);
  });

  it('refuses a locked lesson with a title-only alert and keeps the video as it is', async () => {
    const app = await openPlayer();
    await video();
    await app.user.press(lessonRow(locked));
    // The whole list is compared: one alert, with nothing but a title.
    expect(shownAlerts).toEqual([{ title: LOCKED_ALERT_TITLE }]);
    // A locked lesson carries the notice text where a trial lesson has its address, so there is
    // nothing in it to play.
    expect(locked.info).toBe(LOCKED_LESSON_TEXT);
    expect(player().replaceAsync).not.toHaveBeenCalled();
    expect((await video()).props.accessibilityLabel).toBe(first.info);
  });

  it('switches the one player to another trial lesson, and ignores the one playing', async () => {
    const app = await openPlayer();
    await video();
    await app.user.press(lessonRow(first));
    // Pressing the lesson already in the frame must not load it again, which would restart it.
    expect(player().replaceAsync).not.toHaveBeenCalled();
    await app.user.press(lessonRow(second));
    // One call with one argument: the switch loads the second lesson a single time.
    expect(player().replaceAsync.mock.calls).toEqual([[second.info]]);
    expect((await video()).props.accessibilityLabel).toBe(second.info);
    // Once for the opening lesson and once after the switch.
    expect(player().play).toHaveBeenCalledTimes(2);
    expect(shownAlerts).toEqual([]);
  });

  it('shows the series name under 系列详情 and leaves the video alone', async () => {
    const app = await openPlayer();
    await video();
    const details = screen.getByRole('tab', { name: '系列详情' });
    await app.user.press(details);
    expect(screen.getByText(first.seriesname)).toBeTruthy();
    // The details take the place of the lesson rows rather than being added to them.
    expect(screen.queryByRole('button', { name: new RegExp(`^${first.title}`) })).toBeNull();
    expect(details.props.accessibilityState).toMatchObject({ selected: true });
    // A second press on the selected tab must leave it selected; it does not toggle back.
    await app.user.press(details);
    expect(screen.getByText(first.seriesname)).toBeTruthy();
    await app.user.press(screen.getByRole('tab', { name: '课程列表' }));
    expect(lessonRow(first)).toBeTruthy();
    expect(player().replaceAsync).not.toHaveBeenCalled();
    expect((await video()).props.accessibilityLabel).toBe(first.info);
  });

  it('hides the status bar while shown, and opens the consultant chat from 点我咨询', async () => {
    const app = await openPlayer();
    const hiddenBars = () =>
      screen.UNSAFE_queryAllByType(StatusBar).filter((bar) => bar.props.hidden === true);
    expect(hiddenBars()).toHaveLength(1);
    await app.user.press(screen.getByRole('button', { name: '点我咨询' }));
    await screen.findByText('p:Chat');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', 'HotGoodsDetail', 'Chat']);
    // The player is still in the stack under the chat, but must stop asking for a hidden bar.
    expect(hiddenBars()).toHaveLength(0);
  });

  // Each row holds a name, the series and the text expected on screen. In the last one a chapter
  // exists without lessons, so its header is shown instead of "暂无数据".
  it.each([
    ['without chapters', { ...shipped, detail: [] }, '暂无数据'],
    ['whose detail is no list', { ...shipped, detail: 'none' }, '暂无数据'],
    ['that is no record', null, '暂无数据'],
    [
      'whose first chapter has no lesson',
      { ...shipped, detail: [{ chaptername: '第1章：空', videos: [] }] },
      '第1章：空',
    ],
  ])('opens a series %s with an empty frame and no error', async (_, series, shown) => {
    await openPlayer(series);
    expect((await video()).props.accessibilityLabel).toBeUndefined();
    // With no lesson to load, the player must not be started at all.
    expect(player().play).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('says so in the frame when a lesson fails to load, retries it, and keeps the panes working', async () => {
    const app = await openPlayer();
    await video();
    await app.user.press(lessonRow(second));
    // The double reports a load failure on demand; `act` lets the screen draw the message before
    // it is checked.
    await act(async () => player().fail());
    expect(screen.getByRole('alert')).toHaveTextContent(VIDEO_FAILED_TEXT);
    await app.user.press(screen.getByRole('tab', { name: '系列详情' }));
    expect(screen.getByText(first.seriesname)).toBeTruthy();
    // The retry button belongs to the video frame, so it works while the details pane is open.
    await app.user.press(screen.getByRole('button', { name: VIDEO_RETRY_TEXT }));
    expect(screen.queryByText(VIDEO_FAILED_TEXT)).toBeNull();
    // Two equal entries: the first from choosing the lesson, the second from retrying the same
    // address.
    expect(player().replaceAsync.mock.calls).toEqual([[second.info], [second.info]]);
    // Another lesson clears the message of the one that failed.
    await app.user.press(screen.getByRole('tab', { name: '课程列表' }));
    // Fails the lesson again, so that there is a message for the next choice to clear.
    await act(async () => player().fail());
    await app.user.press(lessonRow(first));
    expect(screen.queryByText(VIDEO_FAILED_TEXT)).toBeNull();
    expect((await video()).props.accessibilityLabel).toBe(first.info);
  });

  // Neither value is a full address. The first shows that "mp4" somewhere in the text is not
  // enough to count as a video.
  it.each([
    ['"mp4" in a bare path', 'courses/video/a.mp4'],
    ['the locked text', LOCKED_LESSON_TEXT],
  ])(
    'gives the view no source for a first lesson of %s and says it cannot be loaded',
    async (_, info) => {
      const chapter = shipped.detail[0]!;
      // Copies every level down to the one changed lesson, so the shared fixture stays as it is
      // for the other tests.
      const series = {
        ...shipped,
        detail: [
          { ...chapter, videos: [{ ...chapter.videos[0]!, info }, ...chapter.videos.slice(1)] },
        ],
      };
      const app = await openPlayer(series);
      expect((await video()).props.accessibilityLabel).toBeUndefined();
      expect(player().play).not.toHaveBeenCalled();
      expect(screen.getByRole('alert')).toHaveTextContent(VIDEO_FAILED_TEXT);
      // A retry is offered after a failed load only; here there is no source to try again.
      expect(screen.queryByRole('button', { name: VIDEO_RETRY_TEXT })).toBeNull();
      // A bad first lesson must not block the others: choosing a playable one clears the message
      // and fills the frame.
      await app.user.press(lessonRow(second));
      expect(screen.queryByText(VIDEO_FAILED_TEXT)).toBeNull();
      expect((await video()).props.accessibilityLabel).toBe(second.info);
    },
  );

  it('drops its state when left: the next opening starts afresh', async () => {
    const app = await openPlayer();
    await video();
    await app.user.press(screen.getByRole('tab', { name: '系列详情' }));
    // Leaves with the details tab selected, so a fresh opening can be told from a kept one.
    await act(async () => app.ref.goBack());
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    await act(async () => app.ref.navigate('HotGoodsDetail', shipped));
    await screen.findByText('点我咨询');
    // Lesson rows on screen mean that the list tab is selected again.
    expect(lessonRow(first)).toBeTruthy();
    const views = await screen.findAllByTestId('video-view');
    // Comparing the whole list also shows that no video view of the first visit is left behind.
    expect(views.map((view) => view.props.accessibilityLabel)).toEqual([first.info]);
    expect(
      within(screen.getByRole('tab', { name: '课程列表' })).getByText('课程列表'),
    ).toBeTruthy();
  });
});
