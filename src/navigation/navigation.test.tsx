/*
 * Drives navigation from inside the app's screens and checks which routes the root stack then
 * holds and which tab is shown. A test starts from a state built with `stackOf`, or from the app's
 * own first screen, waits with `shown`, calls `go` as a given screen and as a rule waits again
 * before it reads `app.stack()` and `app.tab()`. Route keys and the mount counts kept under them
 * tell a screen that was returned to from a new one of the same name.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { mounts, probeOf } from 'src/test/probe';
import { settle, setup, stackOf } from 'src/test/setup';

// Every screen is a probe here: these tests are about where navigation leads, not what the
// screens draw.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('src/screen/splash', () => require('src/test/probe').probeModule('SplashScreen'));
// Jest lifts these calls above the imports, so a factory has to `require` the probe itself instead
// of using an imported name.
jest.mock('src/screen/sign-in/phone', () =>
  require('src/test/probe').probeModule('LoginByPhoneScreen'),
);
jest.mock('src/screen/sign-in/password', () =>
  require('src/test/probe').probeModule('LoginByPwdScreen'),
);
jest.mock('src/screen/home', () => require('src/test/probe').probeModule('HomeScreen'));
// The name passed is the export the app reads from the module; the text a probe shows carries the
// route's name, here `p:HotGoods`.
jest.mock('src/screen/hot-goods', () => require('src/test/probe').probeModule('HotGoodsScreen'));
jest.mock('src/screen/course-player', () =>
  require('src/test/probe').probeModule('CoursePlayerScreen'),
);
jest.mock('src/screen/wx', () => require('src/test/probe').probeModule('WxScreen'));
jest.mock('src/screen/feedback', () => require('src/test/probe').probeModule('FeedbackScreen'));
jest.mock('src/screen/course-list', () =>
  require('src/test/probe').probeModule('CourseListScreen'),
);
jest.mock('src/screen/account/settings', () =>
  require('src/test/probe').probeModule('SettingsScreen'),
);
jest.mock('src/screen/privacy', () => require('src/test/probe').probeModule('PrivacyScreen'));
jest.mock('src/screen/about-us', () => require('src/test/probe').probeModule('AboutUsScreen'));
jest.mock('src/screen/goods-detail', () =>
  require('src/test/probe').probeModule('GoodsDetailScreen'),
);
jest.mock('src/screen/news/reader', () =>
  require('src/test/probe').probeModule('ArticleDetailScreen'),
);
jest.mock('src/screen/news/list', () => require('src/test/probe').probeModule('ArticleListScreen'));
jest.mock('src/screen/chat', () => require('src/test/probe').probeModule('ChatScreen'));
jest.mock('src/screen/account/my-center', () =>
  require('src/test/probe').probeModule('MyCenterScreen'),
);

/** Waits until the screen is shown and at rest, its tab or card transition over. */
async function shown(text: string) {
  // Screens that load their code on first use arrive a moment later, so this polls for the text
  // instead of expecting it at once.
  await screen.findByText(`p:${text}`);
  await settle();
}

/**
 * `type` matters because the same name can lead to different places: `LessonScreen` called from a
 * tab switches tabs, while from a stack screen it opens the root route.
 */
async function go(type: 'stack' | 'tab', from: string, to: string, params?: object) {
  await act(async () => {
    // Any route name with any params: these tests drive every route the same way.
    (probeOf(type, from).navigate as (name: string, params?: object) => void)(to, params);
  });
}

describe('navigate', () => {
  it('from the home tab to LessonScreen shows the course tab, not the root route', async () => {
    const app = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab']) });
    await shown('HomeScreen');
    await go('tab', 'HomeScreen', 'LessonScreen');
    await shown('LessonScreen');
    // A match in the root stack would have left a third route, `LessonScreen`, here.
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    expect(app.tab()).toBe('LessonScreen');
  });

  // A login adds to the stack and drops nothing: in the second row both logins stay beneath
  // `HomeTab`.
  it.each([
    [['LoginByPhone'], 'LoginByPhone', ['LoginByPhone', 'HomeTab']],
    [['LoginByPhone', 'LoginByPwd'], 'LoginByPwd', ['LoginByPhone', 'LoginByPwd', 'HomeTab']],
  ] as const)('a login from %j pushes HomeTab on the home tab', async (start, from, after) => {
    const app = setup({ initialState: stackOf([...start]) });
    await shown(from);
    await go('stack', from, 'HomeTab');
    await shown('HomeScreen');
    expect(app.stack()).toEqual(after);
    expect(app.tab()).toBe('HomeScreen');
  });

  it.each([
    ['tab', 'MyCenterScreen', ['LoginByPhone', 'HomeTab']],
    ['stack', 'Settings', ['LoginByPhone', 'HomeTab', 'Settings']],
  ] as const)(
    'logout from %s:%s returns to the existing LoginByPhone and drops HomeTab',
    async (type, from, start) => {
      const app = setup({ initialState: stackOf([...start], 'MyCenterScreen') });
      await shown(from);
      // Taken before the logout: the same key afterwards means this very route was returned to,
      // not replaced by a new one.
      const loginKey = app.ref.getRootState()?.routes[0]?.key;
      await go(type, from, 'LoginByPhone');
      await shown('LoginByPhone');
      expect(app.stack()).toEqual(['LoginByPhone']);
      expect(app.ref.getRootState()?.routes[0]?.key).toBe(loginKey);

      // The next login opens a fresh HomeTab on the home tab.
      await go('stack', 'LoginByPhone', 'HomeTab');
      await shown('HomeScreen');
      expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
      // The tabs stood on `MyCenterScreen` before the logout, so the home tab here shows that
      // their old state is gone.
      expect(app.tab()).toBe('HomeScreen');
    },
  );

  it('switching between the two logins never grows past two routes', async () => {
    const app = setup({ initialState: stackOf(['LoginByPhone']) });
    await shown('LoginByPhone');
    for (let round = 0; round < 3; round += 1) {
      await go('stack', 'LoginByPhone', 'LoginByPwd');
      await shown('LoginByPwd');
      expect(app.stack()).toEqual(['LoginByPhone', 'LoginByPwd']);
      await go('stack', 'LoginByPwd', 'LoginByPhone');
      await shown('LoginByPhone');
      // Pushing instead of returning would leave three routes after the first round:
      // `LoginByPhone`, `LoginByPwd`, `LoginByPhone`.
      expect(app.stack()).toEqual(['LoginByPhone']);
    }
  });

  it.each([
    [['LoginByPhone', 'HomeTab', 'FeedbackScreen']],
    [['LoginByPhone', 'HomeTab', 'Settings', 'FeedbackScreen']],
  ] as const)('MyCenterScreen from the feedback form over %j shows the tab', async (start) => {
    const app = setup({ initialState: stackOf([...start]) });
    await shown('FeedbackScreen');
    // `MyCenterScreen` is no root route, so the call falls through to the tabs, and whatever lies
    // above `HomeTab` goes: one route in the first row, two in the second.
    await go('stack', 'FeedbackScreen', 'MyCenterScreen');
    await shown('MyCenterScreen');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    expect(app.tab()).toBe('MyCenterScreen');
  });

  it('MessageScreen from the article detail drops the detail and shows the news tab', async () => {
    const app = setup({
      initialState: stackOf(['LoginByPhone', 'HomeTab', { name: 'MessageDetail', params: {} }]),
    });
    await shown('MessageDetail');
    await go('stack', 'MessageDetail', 'MessageScreen');
    await shown('MessageScreen');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    expect(app.tab()).toBe('MessageScreen');
  });

  it('pushes HotGoods over the home tab, and back keeps the home tab as it was', async () => {
    const app = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab']) });
    await shown('HomeScreen');
    // `routes[1]` is `HomeTab`, and the first route of its nested state is the home tab.
    const homeKey = app.ref.getRootState()?.routes[1]?.state?.routes[0]?.key ?? '';
    await go('tab', 'HomeScreen', 'HotGoods');
    await shown('HotGoods');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', 'HotGoods']);
    await act(async () => probeOf('stack', 'HotGoods').goBack());
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    // A count of 1 means the home tab was not mounted again when the pushed screen went.
    expect(mounts.get(homeKey)).toBe(1);
  });

  it('returns to the topmost route of a name and drops those above it', async () => {
    const app = setup({
      initialState: stackOf(['LoginByPhone', 'HomeTab', 'HotGoods', 'Chat']),
    });
    await shown('Chat');
    // Four routes become three: `Chat` goes and the `HotGoods` below it shows again, where a push
    // would have made five.
    await go('stack', 'Chat', 'HotGoods');
    await shown('HotGoods');
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', 'HotGoods']);
  });

  it('keeps tab screens alive across tab switches', async () => {
    const app = setup({ initialState: stackOf(['LoginByPhone', 'HomeTab']) });
    await shown('HomeScreen');
    await go('tab', 'HomeScreen', 'MyCenterScreen');
    await shown('MyCenterScreen');
    const tabs = app.ref.getRootState()?.routes[1]?.state?.routes ?? [];
    await go('tab', 'MyCenterScreen', 'HomeScreen');
    // The second visit is the one that counts: a tab torn down on leaving would be mounted twice
    // by now.
    await go('tab', 'HomeScreen', 'MyCenterScreen');
    // The other two tabs are left out, as this test never shows them.
    const visited = tabs.filter((r) => ['HomeScreen', 'MyCenterScreen'].includes(r.name));
    expect(visited.map((route) => mounts.get(route.key ?? ''))).toEqual([1, 1]);
  });

  it('draws every tab label in the same colour, shown or not', async () => {
    setup({ initialState: stackOf(['LoginByPhone', 'HomeTab'], 'MessageScreen') });
    await shown('MessageScreen');
    const colours = ['首页', '资讯', '课程', '我的'].map(
      (label) => StyleSheet.flatten(screen.getByText(label).props.style).color,
    );
    // A set of one value makes two checks in one: the four labels agree, and on this colour.
    expect(new Set(colours)).toEqual(new Set(['#545454']));
  });

  it('replace puts the new route in place of the caller', async () => {
    const app = setup();
    await shown('Splash');
    await act(async () => probeOf('stack', 'Splash').replace('LoginByPhone'));
    await shown('LoginByPhone');
    expect(app.stack()).toEqual(['LoginByPhone']);
  });

  it('lets a screen reader reach only the screen shown, not a tab behind it nor a covered screen', async () => {
    setup({ initialState: stackOf(['LoginByPhone', 'HomeTab'], 'MyCenterScreen') });
    await shown('MyCenterScreen');
    // Visiting my center first leaves it mounted, so there is a hidden tab to test against.
    await go('tab', 'MyCenterScreen', 'HomeScreen');
    await shown('HomeScreen');
    const reached = () =>
      ['LoginByPhone', 'HomeScreen', 'MyCenterScreen', 'Chat'].filter(
        (name) => screen.queryByText(`p:${name}`) !== null,
      );
    // The my center tab stays mounted behind the home tab, out of reach.
    expect(screen.getByText('p:MyCenterScreen', { includeHiddenElements: true })).toBeTruthy();
    expect(reached()).toEqual(['HomeScreen']);
    await go('tab', 'HomeScreen', 'Chat');
    await shown('Chat');
    // The pushed screen covers `HomeTab` whole, so the home tab is now out of reach too.
    expect(reached()).toEqual(['Chat']);
  });
});
