/*
 * Runs the course list as a tab of the real navigation, with the screens it leads to replaced by
 * probes that print their route or screen name. Most tests open the tab, press a button by its
 * label, then check the stack or what is still on screen. The expected texts are built from
 * `courseSeries` itself, so they hold for whatever catalogue is in place. The card is also tried
 * alone, outside the list.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { courseSeries } from 'src/data/courses';
import { setup, stackOf } from 'src/test/setup';

import { CourseCard } from './course-card';

// The places the course list leads to stand in as probes: these tests are about the list.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/screen/course-player', () =>
  require('src/test/probe').probeModule('CoursePlayerScreen'),
);
// Jest lifts these calls above the imports, so each factory requires the probe itself instead of
// using an imported name.
jest.mock('src/screen/chat', () => require('src/test/probe').probeModule('ChatScreen'));
jest.mock('src/screen/wx', () => require('src/test/probe').probeModule('WxScreen'));
jest.mock('src/screen/home', () => require('src/test/probe').probeModule('HomeScreen'));
jest.mock('src/screen/account/my-center', () =>
  require('src/test/probe').probeModule('MyCenterScreen'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const GIFT_PICTURE = /^开店大礼包/;
/**
 * A card's label starts with the series name and a space. The space keeps a name from also
 * matching a longer name that begins with it.
 */
const cardOf = (series: (typeof courseSeries)[number]) =>
  screen.getByRole('button', { name: new RegExp(`^${series.name} `) });

/** Lets the tab bar finish its 32 ms clean-up after showing a tab. */
const afterTabCleanUp = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Starts on the LessonScreen tab of HomeTab. The 50 ms wait outlasts the tab bar's 32 ms clean-up,
 * so that timer does not fire in the middle of a test.
 */
async function openCourses() {
  const app = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab'], 'LessonScreen') });
  await screen.findByText(' 热 门 课 程');
  await afterTabCleanUp();
  return app;
}

const press = async (app: { user: { press(e: unknown): Promise<void> } }, name: string | RegExp) =>
  app.user.press(screen.getByRole('button', { name }));

describe('CourseListScreen', () => {
  it('shows a card per series in data order, each with its texts', async () => {
    await openCourses();
    // The chat and gift buttons have labels with other endings, so the pattern leaves the cards
    // alone.
    const labels = screen
      .getAllByRole('button', { name: /人学习$/ })
      .map((card) => card.props.accessibilityLabel as string);
    // A series priced 99 with 12 lessons and 340 learners is expected as its name followed by "
    // ￥99元 12课 340人学习".
    expect(labels).toEqual(
      courseSeries.map((s) => `${s.name} ￥${s.price}元 ${s.videocount}课 ${s.user_count}人学习`),
    );
    // Looking within one card keeps an equal price or count on another card from passing the
    // check.
    for (const series of courseSeries) {
      const card = cardOf(series);
      expect(within(card).getByText(`￥${series.price}元`)).toBeTruthy();
      expect(within(card).getByText(`${series.videocount}课`)).toBeTruthy();
      expect(within(card).getByText(`${series.user_count}人学习`)).toBeTruthy();
    }
  });

  it('opens the player with the series record itself', async () => {
    const app = await openCourses();
    const series = courseSeries.at(-1)!;
    await app.user.press(cardOf(series));
    await screen.findByText('p:HotGoodsDetail');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', 'HotGoodsDetail']);
    // `toBe` asks for the same object: the record must go through navigation without being copied.
    expect(app.ref.getCurrentRoute()?.params).toBe(series);
  });

  it('hides the status bar while shown, and opens the chat from the upper floating button', async () => {
    const app = await openCourses();
    // Counts the mounted StatusBar elements that ask for a hidden bar, not the state of a real
    // bar.
    const hiddenBars = () =>
      screen.UNSAFE_queryAllByType(StatusBar).filter((bar) => bar.props.hidden === true);
    expect(hiddenBars()).toHaveLength(1);
    await press(app, '顾问');
    await screen.findByText('p:Chat');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', 'Chat']);
    // The list stays mounted below the chat, but no longer asks for a hidden bar.
    expect(hiddenBars()).toHaveLength(0);
  });

  it('opens the gift popup over every control and closes it', async () => {
    const app = await openCourses();
    await press(app, /^领取/);
    expect(screen.getByRole('button', { name: GIFT_PICTURE })).toBeTruthy();
    // One control of each kind: chat, gift and a card. None may be found as a button while the
    // popup is open.
    for (const covered of ['顾问', /^领取/, new RegExp(`^${courseSeries[0]!.name} `)]) {
      expect(screen.queryByRole('button', { name: covered })).toBeNull();
    }
    await press(app, '关闭');
    expect(screen.queryByRole('button', { name: GIFT_PICTURE })).toBeNull();
    expect(cardOf(courseSeries[0]!)).toBeTruthy();
  });

  // Whether the popup is open is state of the list screen, so this holds only as long as that
  // screen stays mounted under WxScreen and behind the other tab.
  it('keeps the popup open across the mentor screen and a tab switch', async () => {
    const app = await openCourses();
    await press(app, /^领取/);
    await press(app, GIFT_PICTURE);
    await screen.findByText('p:WxScreen');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', 'WxScreen']);
    await act(async () => app.ref.goBack());
    expect(screen.getByRole('button', { name: GIFT_PICTURE })).toBeTruthy();

    // The tab buttons stay reachable with the popup open; it covers the list, not the tab bar.
    await app.user.press(screen.getByLabelText('首页'));
    await screen.findByText('p:HomeScreen');
    await app.user.press(screen.getByLabelText('课程'));
    expect(app.tab()).toBe('LessonScreen');
    expect(screen.getByRole('button', { name: GIFT_PICTURE })).toBeTruthy();
  });
});

describe('CourseCard', () => {
  it('shows 0 for absent counts and presses as one button', async () => {
    const onPress = jest.fn();
    // The empty `image` sends the card down its blank cover branch, so no picture is requested.
    const app = setup({
      ui: (
        <CourseCard
          texts={{
            image: '',
            name: '无价课',
            price: '￥0元',
            lessons: '0课',
            learners: '0人学习',
          }}
          onPress={onPress}
        />
      ),
    });
    const card = screen.getByRole('button', { name: /^无价课 / });
    expect(within(card).getByText('￥0元')).toBeTruthy();
    // The press lands on an inner text and must still reach the card's single handler, once.
    await app.user.press(within(card).getByText('0人学习'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a record', () => {
    setup({ ui: <CourseCard texts={null} onPress={jest.fn()} /> });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
