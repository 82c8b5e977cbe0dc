/*
 * Tests the home screen the way a user meets it. The openHome helper starts the app with HomeTab
 * on top of the login screen; the tests then press buttons by their accessible name and check
 * texts, stack and tab. The screens it leads to are mocked by probes, whose text, such as p:Chat,
 * tells where a press arrived. The cases cover the entries, the names a screen reader gets, both
 * popups and how long their open state lasts; the last one draws a StoryCard alone.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { successStories } from 'src/data/stories/stories';
import { setup, stackOf } from 'src/test/setup';

import { StoryCard } from './story-card';

// The places the home screen leads to stand in as probes: these tests are about the home screen.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/screen/hot-goods', () => require('src/test/probe').probeModule('HotGoodsScreen'));
// The factory calls require itself because jest hoists jest.mock above the imports, where an
// imported name could not be used yet.
jest.mock('src/screen/chat', () => require('src/test/probe').probeModule('ChatScreen'));
jest.mock('src/screen/wx', () => require('src/test/probe').probeModule('WxScreen'));
jest.mock('src/screen/news/list', () => require('src/test/probe').probeModule('ArticleListScreen'));
jest.mock('src/screen/course-list', () =>
  require('src/test/probe').probeModule('CourseListScreen'),
);
jest.mock('src/screen/account/my-center', () =>
  require('src/test/probe').probeModule('MyCenterScreen'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const [first, second, third, fourth] = successStories as [
  (typeof successStories)[0],
  (typeof successStories)[0],
  (typeof successStories)[0],
  (typeof successStories)[0],
];
/**
 * Matches only the start of a card's label, up to the blank after the age, so the tests do not
 * depend on the rest of it.
 */
const cardName = (story: typeof first) => new RegExp(`^${story.name}${story.age}岁 `);
const GIFT_BUTTON = /^赠送价值千元开店大礼包/;
/**
 * The caret matters: the gift button's label contains the same words further on, and without it
 * this pattern would match the button too.
 */
const GIFT_PICTURE = /^开店大礼包/;

/** Lets the tab bar finish its 32 ms clean-up after showing a tab. */
const afterTabCleanUp = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

async function openHome() {
  const app = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab']) });
  await screen.findByText('零基础开店真实案例');
  // Waiting here, inside act, lets the tab bar's timer run before the test goes on instead of in
  // the middle of it; 50 ms leaves room for the 32.
  await afterTabCleanUp();
  return app;
}

/**
 * getByRole throws when no button or more than one matches, so a press also proves that the name
 * is unique at that moment.
 */
const press = async (app: { user: { press(e: unknown): Promise<void> } }, name: string | RegExp) =>
  app.user.press(screen.getByRole('button', { name }));

describe('HomeScreen', () => {
  it('shows the banner title, the four entries, three stories and the gift button', async () => {
    await openHome();
    expect(screen.getByText(' 网 店 有 货 源')).toBeTruthy();
    for (const label of ['火爆资讯', '热门货源', '热门课程', '联系导师']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    for (const story of [first, second, third]) {
      const card = screen.getByRole('button', { name: cardName(story) });
      expect(within(card).getByText(`${story.name}${story.age}岁`)).toBeTruthy();
      expect(within(card).getByText(story.own)).toBeTruthy();
      expect(within(card).getByText(story.time)).toBeTruthy();
    }
    // The fourth record is in the data set but is cut from the home screen, so its card must be
    // absent.
    expect(screen.queryByText(`${fourth.name}${fourth.age}岁`)).toBeNull();
    expect(screen.getByText('赠送价值千元开店大礼包')).toBeTruthy();
    expect(screen.getByText('每日限量100名 去看看')).toBeTruthy();
  });

  // Two kinds of move: the message and lesson entries switch the tab and leave the stack as it
  // was, while goods and chat are pushed on the stack and the tab beneath stays HomeScreen.
  it.each([
    ['火爆资讯', ['LoginByPhone', 'HomeTab'], 'MessageScreen', 'p:MessageScreen'],
    ['热门货源', ['LoginByPhone', 'HomeTab', 'HotGoods'], 'HomeScreen', 'p:HotGoods'],
    ['热门课程', ['LoginByPhone', 'HomeTab'], 'LessonScreen', 'p:LessonScreen'],
    ['联系导师', ['LoginByPhone', 'HomeTab', 'Chat'], 'HomeScreen', 'p:Chat'],
    ['顾问', ['LoginByPhone', 'HomeTab', 'Chat'], 'HomeScreen', 'p:Chat'],
  ])('%s leads to %j, tab %s', async (label, stack, tab, shown) => {
    const app = await openHome();
    await press(app, label);
    await screen.findByText(shown);
    expect(app.stack()).toEqual(stack);
    expect(app.tab()).toBe(tab);
  });

  describe('for a screen reader on phones', () => {
    // Built from the data set, so the names and ages in the table below follow the records.
    const storyCards = [first, second, third].map((story): [string, RegExp, string] => [
      `story card ${story.name}`,
      cardName(story),
      `${story.name}${story.age}岁`,
    ]);
    it.each<[string, RegExp, string]>([
      ['entry 火爆资讯', /^火爆资讯$/, '火爆资讯'],
      ['entry 热门货源', /^热门货源$/, '热门货源'],
      ['entry 热门课程', /^热门课程$/, '热门课程'],
      ['entry 联系导师', /^联系导师$/, '联系导师'],
      ...storyCards,
      ['gift button', GIFT_BUTTON, '赠送价值千元开店大礼包'],
    ])('%s is one button named by its texts, first text first', async (_name, name, firstText) => {
      await openHome();
      const control = screen.getByRole('button', { name });
      // One element: its texts and pictures are read with it, not as stops of their own.
      expect(control.props.accessible).not.toBe(false);
      // A nested button or image would be a second stop for a screen reader. The filter takes out
      // the control itself, in case the query returns it.
      const inner = [
        ...within(control).queryAllByRole('button'),
        ...within(control).queryAllByRole('image'),
      ].filter((element) => element !== control);
      expect(inner).toHaveLength(0);
      expect(String(control.props.accessibilityLabel).startsWith(firstText)).toBe(true);
      expect(within(control).getByText(firstText)).toBeTruthy();
    });

    it.each([
      [
        'a story',
        (app: Awaited<ReturnType<typeof openHome>>) => press(app, cardName(first)),
        `${first.name}${first.age}岁`,
      ],
      [
        'the gift',
        (app: Awaited<ReturnType<typeof openHome>>) => press(app, GIFT_BUTTON),
        '开店大礼包',
      ],
    ])(
      'the popup of %s is a modal view named by it, the screen beneath unread',
      async (_name, open, label) => {
        const app = await openHome();
        await open(app);
        const close = screen.getByRole('button', { name: '关闭' });
        // Climbs from the close button to the nearest ancestor marked as modal. If there is none,
        // layer ends as null and the match on its props fails.
        let layer = close.parent;
        while (layer && layer.props.accessibilityViewIsModal !== true) layer = layer.parent;
        expect(layer?.props).toMatchObject({ role: 'dialog', 'aria-label': label });
        // What the popup covers is out of a screen reader's reach until it closes.
        expect(screen.queryByRole('button', { name: '热门货源' })).toBeNull();
        expect(screen.queryByText('零基础开店真实案例')).toBeNull();
        await press(app, '关闭');
        expect(screen.getByRole('button', { name: '热门货源' })).toBeTruthy();
      },
    );
  });

  it('opens the story popup on a card, closes it and reopens it on another card', async () => {
    const app = await openHome();
    await press(app, cardName(first));
    expect(screen.getByText(first.detail)).toBeTruthy();
    expect(screen.getByText(`${first.name}${first.age}岁 `)).toBeTruthy();
    expect(screen.getByText(`${first.p0} `)).toBeTruthy();
    for (const line of [first.p1, first.p2, first.p3]) expect(screen.getByText(line)).toBeTruthy();

    await press(app, '关闭');
    expect(screen.queryByText(first.detail)).toBeNull();

    await press(app, cardName(second));
    expect(screen.getByText(second.detail)).toBeTruthy();
    // The popup must be refilled by the second card, not drawn with the first story's text left in
    // it.
    expect(screen.queryByText(first.detail)).toBeNull();
  });

  it.each([
    ['the gift button', GIFT_BUTTON],
    ['the lower floating button', /^领取/],
  ])('opens the gift popup from %s and closes it', async (_, opener) => {
    const app = await openHome();
    await press(app, opener);
    expect(screen.getByRole('button', { name: GIFT_PICTURE })).toBeTruthy();
    await press(app, '关闭');
    expect(screen.queryByRole('button', { name: GIFT_PICTURE })).toBeNull();
  });

  it.each([
    ['gift', GIFT_BUTTON],
    ['story', cardName(first)],
  ])('covers everything beneath while the %s popup shows', async (_, opener) => {
    const app = await openHome();
    await press(app, opener);
    // The list mixes the gift button, the lower floating button, the consultant button, an entry
    // and a story card, so a popup that leaves one of them reachable fails.
    for (const covered of [GIFT_BUTTON, /^领取/, '顾问', '联系导师', cardName(second)]) {
      expect(screen.queryByRole('button', { name: covered })).toBeNull();
    }
    await press(app, '关闭');
    // Finding the gift button again shows that the cover goes away with the popup.
    expect(screen.getByRole('button', { name: GIFT_BUTTON })).toBeTruthy();
  });

  it('opens the mentor screen from the gift picture and finds the popup open on return', async () => {
    const app = await openHome();
    await press(app, GIFT_BUTTON);
    await press(app, GIFT_PICTURE);
    await screen.findByText('p:WxScreen');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', 'WxScreen']);
    // WxScreen was pushed on top of HomeTab, which stays in the stack with its state, so going
    // back must show the popup without another press.
    await act(async () => app.ref.goBack());
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    expect(screen.getByRole('button', { name: GIFT_PICTURE })).toBeTruthy();
  });

  it('keeps an open story popup across a tab switch', async () => {
    const app = await openHome();
    await press(app, cardName(third));
    // A plain string has to match the whole label, so this finds the tab and not the entry 热门课程.
    await app.user.press(screen.getByLabelText('课程'));
    await screen.findByText('p:LessonScreen');
    await app.user.press(screen.getByLabelText('首页'));
    expect(app.tab()).toBe('HomeScreen');
    // The card is not pressed again, so the text can show only if the popup's state outlived the
    // switch to the other tab and back.
    expect(screen.getByText(third.detail)).toBeTruthy();
  });

  it('starts a new HomeTab with both popups closed', async () => {
    const app = await openHome();
    await press(app, GIFT_BUTTON);
    // popTo takes HomeTab off the stack, and the open popup's state goes with it; the navigate
    // below then mounts a new HomeTab. Going back in the tests above never removes HomeTab, which
    // is why the popup survives there.
    await act(async () => app.ref.dispatch(StackActions.popTo('LoginByPhone')));
    expect(app.stack()).toEqual(['LoginByPhone']);
    await act(async () => app.ref.navigate('HomeTab'));
    await screen.findByText('零基础开店真实案例');
    // The new HomeTab brings a tab bar with a clean-up of its own; the wait in openHome covered
    // only the first one.
    await afterTabCleanUp();
    expect(screen.queryByRole('button', { name: GIFT_PICTURE })).toBeNull();
    expect(screen.getByRole('button', { name: GIFT_BUTTON })).toBeTruthy();
  });

  it('draws a story without a photo in the map with its texts in place', async () => {
    const onPress = jest.fn();
    // The home screen does not show the fourth story, so its card is drawn directly through ui
    // instead of from a navigation state.
    const app = setup({ ui: <StoryCard story={fourth} onPress={onPress} /> });
    const card = screen.getByRole('button', { name: cardName(fourth) });
    expect(within(card).getByText(fourth.own)).toBeTruthy();
    expect(within(card).getByText(fourth.time)).toBeTruthy();
    // Only the shadow picture: no photo under it.
    expect(card.findAllByType(Image)).toHaveLength(1);
    await app.user.press(card);
    // The press handler has to work without a photo as well, and one press must report once.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
