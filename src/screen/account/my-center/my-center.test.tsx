/*
 * Drives my center inside the whole app: each test builds a navigation stack, presses tiles by
 * their accessible names, then reads the stack, the tab, the alerts or the tile itself. The cache
 * tests run on fake timers, because the notice has to be seen just before and just after its 1000
 * ms end. The logout cases also start from settings, where another button asks the same question.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { pressAlertButton, shownAlerts } from 'src/test/doubles/alert';
import { setup, stackOf } from 'src/test/setup';
import { images } from 'src/theme/images';

/**
 * Moves the fake clock inside `act`, so that state changed by a timer is drawn before the next
 * check. Fake timers must be on.
 */
async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Waits for the first tile, so a test may press at once. Pass true where the test runs on fake
 * timers.
 */
async function openMyCenter(fakeTimers = false) {
  const app = setup({
    initialState: stackOf(['LoginByPhone', 'HomeTab'], 'MyCenterScreen'),
    fakeTimers,
  });
  await screen.findByRole('button', { name: '基础设置' });
  return app;
}

/** The cleared notices' one-shot timers still pending (navigation keeps timers of its own). */
function watchNoticeTimers() {
  // The spies see only later calls, so this has to run before the press that starts a notice.
  const started = jest.spyOn(global, 'setTimeout');
  const cleared = jest.spyOn(global, 'clearTimeout');
  // Counts the 1000 ms timers whose id was never given to `clearTimeout`. One that has simply run
  // out still counts, so the answer is meaningful only before 1000 ms have passed.
  return () =>
    started.mock.results
      .filter((_result, index) => started.mock.calls[index]?.[1] === 1000)
      .filter((result) => !cleared.mock.calls.some(([id]) => id === result.value)).length;
}

/**
 * Throws unless exactly one button matches. A tile's name is its label and sub-text joined by a
 * space, not the comma of its source text.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives null when no notice is shown, where a `getBy` query would throw.
 */
const notice = () => screen.queryByRole('alert');

describe('MyCenterScreen cache tile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Takes the spies off even when a test fails before reaching its own `mockRestore`.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('cleans once: new icon and label, the notice for 1000 ms, then nothing more', async () => {
    const app = await openMyCenter(true);
    const tile = button('清除缓存 当前缓存3.06M');
    // The icon is the only image in the tile, so its source tells which picture is shown.
    expect(within(tile).UNSAFE_getByType(Image).props.source).toBe(images.cache);

    await app.user.press(tile);
    const cleaned = button('缓存已清理');
    expect(within(cleaned).UNSAFE_getByType(Image).props.source).toBe(images.cache_cleaned);
    expect(screen.queryByText('当前缓存3.06M')).toBeNull();
    expect(within(notice()!).getByText('缓存已清理')).toBeTruthy();

    // At 999 ms the notice still stands and one more millisecond ends it, which checks the limit
    // from both sides.
    await advance(999);
    expect(notice()).not.toBeNull();
    await advance(1);
    expect(notice()).toBeNull();

    // A tile already cleaned can still be pressed, but must not bring the notice back.
    await app.user.press(button('缓存已清理'));
    expect(notice()).toBeNull();
    expect(button('缓存已清理')).toBeTruthy();
  });

  it('keeps its own state apart from the settings cache row', async () => {
    // Collects what React or the app reports as errors; a late timer that caused one would fail
    // the check at the end.
    const errors = jest.spyOn(console, 'error');
    const app = await openMyCenter(true);

    await app.user.press(button('基础设置'));
    await app.user.press(await screen.findByRole('button', { name: '清除缓存 当前缓存5.62M' }));
    expect(button('清除缓存 缓存已清理')).toBeTruthy();
    // Back before the settings notice ends: its timer must not reach the screen left behind.
    await app.user.press(screen.getByRole('button', { name: '返回' }));
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    // Lets the full 1000 ms of the settings notice go by after its screen has gone; the tile here
    // must still be uncleaned.
    await advance(1000);
    expect(button('清除缓存 当前缓存3.06M')).toBeTruthy();
    expect(notice()).toBeNull();

    // Now the other way round: cleaning here must not mark the settings row as cleaned.
    await app.user.press(button('清除缓存 当前缓存3.06M'));
    await advance(1000);
    await app.user.press(button('基础设置'));
    // A new visit to settings starts uncleaned.
    expect(await screen.findByRole('button', { name: '清除缓存 当前缓存5.62M' })).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a notice pending when the screen goes is dropped with it', async () => {
    const errors = jest.spyOn(console, 'error');
    const app = await openMyCenter(true);
    const pendingNotices = watchNoticeTimers();
    await app.user.press(button('清除缓存 当前缓存3.06M'));
    expect(pendingNotices()).toBe(1);
    await act(async () => {
      // Replaces the whole stack, so my center is unmounted while its notice is still up.
      app.ref.reset({ index: 0, routes: [{ name: 'LoginByPhone' }] });
    });
    await advance(500);
    expect(screen.queryByRole('button', { name: '基础设置' })).toBeNull();
    // Only 500 ms were let pass, so the timer cannot have run out by itself: zero means it was
    // cleared.
    expect(pendingNotices()).toBe(0);
    await advance(2000);
    expect(app.stack()).toEqual(['LoginByPhone']);
    expect(notice()).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('MyCenterScreen tiles', () => {
  it.each([
    ['基础设置', 'Settings'],
    ['问题反馈', 'FeedbackScreen'],
    ['隐私与注册协议', 'Privacy'],
  ])('"%s" opens %s above the tab screen', async (name, route) => {
    const app = await openMyCenter();
    await app.user.press(button(name));
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab', route]);
  });

  it('the header writes its console lines and the hidden tile does nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await openMyCenter();
    await app.user.press(button('头像'));
    await app.user.press(button('133****1762'));
    expect(log.mock.calls).toEqual([['onAvatarPress'], ['onUserPress']]);

    // `Inert` keeps the tile out of the role query, so it is found by its text, and only with
    // hidden elements included.
    expect(screen.queryByRole('button', { name: '隐藏' })).toBeNull();
    await app.user.press(screen.getByText('隐藏', { includeHiddenElements: true }));
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    expect(shownAlerts).toEqual([]);
    log.mockRestore();
  });
});

describe('logout', () => {
  it.each([
    ['my center', ['LoginByPhone', 'HomeTab'], '账户注销'],
    ['settings', ['LoginByPhone', 'HomeTab', 'Settings'], '退出我的账号'],
  ] as const)(
    'from %s: "取消" stays, "退出" returns to the phone login',
    async (_from, start, name) => {
      const app = setup({ initialState: stackOf([...start], 'MyCenterScreen') });
      await app.user.press(await screen.findByRole('button', { name }));
      expect(shownAlerts).toEqual([
        {
          title: '退出？',
          message: '',
          buttons: [{ text: '取消', style: 'cancel' }, expect.objectContaining({ text: '退出' })],
        },
      ]);
      // Cancelling must leave both the stack and the tab alone, so the same button can be pressed
      // again below.
      await act(async () => pressAlertButton('取消'));
      expect(app.stack()).toEqual(start);
      expect(app.tab()).toBe('MyCenterScreen');

      // A route keeps its key for as long as it stays in the stack. The same key after logout
      // shows that the app went back to the existing login page and did not make a new one.
      const loginKey = app.ref.getRootState()?.routes[0]?.key;
      await app.user.press(button(name));
      await act(async () => pressAlertButton('退出'));
      expect(app.stack()).toEqual(['LoginByPhone']);
      expect(app.ref.getRootState()?.routes[0]?.key).toBe(loginKey);
    },
  );

  it('after logging out and in again the cache tile is uncleaned', async () => {
    const app = await openMyCenter();
    await app.user.press(button('清除缓存 当前缓存3.06M'));
    await app.user.press(button('账户注销'));
    await act(async () => pressAlertButton('退出'));

    await app.user.type(await screen.findByPlaceholderText('请输入手机号'), '1');
    await app.user.type(screen.getByPlaceholderText('请输入验证码'), '1');
    await app.user.press(button('登录'));
    expect(app.tab()).toBe('HomeScreen');
    expect(await screen.findByText('零基础开店真实案例')).toBeTruthy();
    await act(async () => {
      // Logging in lands on the home tab, so my center is opened by hand. Its cleaned state went
      // with the screens that logout took off the stack.
      app.ref.navigate('HomeTab', { screen: 'MyCenterScreen' });
    });
    expect(await screen.findByRole('button', { name: '清除缓存 当前缓存3.06M' })).toBeTruthy();
  });
});
