/*
 * Tests the phone login in two groups. The first runs on fake timers and follows the code button
 * through a countdown, watching both its label and the number of intervals still alive, also when
 * the screen is covered, removed or unmounted. The second types into the fields and checks whether
 * login opens the home tab or shows an alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownAlerts } from 'src/test/doubles/alert';
import { setup, stackOf } from 'src/test/setup';

/**
 * The button's accessible name is its label, so finding it by name also checks the seconds shown.
 */
const codeButton = (name: string | RegExp) => screen.getByRole('button', { name });

async function openPhoneLogin() {
  const app = setup({ initialState: stackOf(['LoginByPhone']), fakeTimers: true });
  await screen.findByPlaceholderText('请输入手机号');
  return app;
}

/**
 * The countdown's repeating timers that are still running. Watched through the timer calls, since
 * navigation and user events keep timers of their own.
 */
function watchCountdownTimers() {
  // The countdown's intervals are told apart by their 1000 ms period, which has to match
  // COUNTDOWN_TICK_MS. One counts as running until its id has been passed to clearInterval.
  const started = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  // Evaluated anew at each call, so one watcher serves a whole test.
  return () =>
    started.mock.results
      .filter((_result, index) => started.mock.calls[index]?.[1] === 1000)
      .filter((result) => !cleared.mock.calls.some(([id]) => id === result.value)).length;
}

async function advance(ms: number) {
  // Ticks set state, so they run inside act to have the redraw done before the next check.
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('LoginByPhoneScreen code button', () => {
  let runningCountdowns: () => number;
  beforeEach(() => {
    // Fake timers replace the global setInterval, so they must be in place before the spies wrap
    // it.
    jest.useFakeTimers();
    runningCountdowns = watchCountdownTimers();
  });
  afterEach(() => {
    // Undone in reverse order: restoring the spies after the real timers would put the fake
    // functions back.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('counts 60s down to 1s at one-second steps, then offers a new code', async () => {
    const app = await openPhoneLogin();
    await app.user.press(codeButton('获取验证码'));
    expect(codeButton('60s')).toBeDisabled();

    // One millisecond short of the first tick; the next step completes it.
    await advance(999);
    expect(codeButton('60s')).toBeTruthy();
    await advance(1);
    expect(codeButton('59s')).toBeDisabled();

    // 58 more ticks take 59 down to 1. The last second then brings the total to 60 ticks.
    await advance(58_000);
    expect(codeButton('1s')).toBeTruthy();
    await advance(999);
    expect(codeButton('1s')).toBeTruthy();
    await advance(1);
    expect(codeButton('获取验证码')).toBeEnabled();
    expect(runningCountdowns()).toBe(0);

    // Enabled again: a new press starts a new countdown.
    await app.user.press(codeButton('获取验证码'));
    expect(codeButton('60s')).toBeTruthy();
  });

  it('starts one countdown for two quick presses and ignores presses while counting', async () => {
    await openPhoneLogin();
    const button = codeButton('获取验证码');
    // A single act keeps React from redrawing between the presses, so the disabled state cannot
    // stop the second one; the check for a running timer has to.
    act(() => {
      // Both presses land before the button redraws as disabled.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(runningCountdowns()).toBe(1);
    await advance(1000);
    expect(codeButton('59s')).toBeTruthy();

    // By now the button is disabled, so this press neither restarts the count at 60 nor adds a
    // timer.
    fireEvent.press(codeButton('59s'));
    await advance(1000);
    expect(codeButton('58s')).toBeTruthy();
    expect(runningCountdowns()).toBe(1);
  });

  it('keeps counting while the password login covers it', async () => {
    const app = await openPhoneLogin();
    await app.user.press(codeButton('获取验证码'));
    await app.user.press(screen.getByRole('button', { name: '账号密码登录' }));
    await screen.findByPlaceholderText('账户名');
    // Ten ticks pass while the other login is on top, hence 50s on return.
    await advance(10_000);
    await app.user.press(screen.getByRole('button', { name: '短信验证登录' }));
    expect(app.stack()).toEqual(['LoginByPhone']);
    expect(codeButton('50s')).toBeTruthy();
  });

  it('stops its timer with the screen and changes nothing after', async () => {
    const errors = jest.spyOn(console, 'error');
    const app = await openPhoneLogin();
    await app.user.press(codeButton('获取验证码'));
    await advance(5000);
    // A reset drops the login route, so the screen unmounts instead of being covered.
    await act(async () => {
      app.ref.reset({ index: 0, routes: [{ name: 'Privacy' }] });
    });
    expect(app.stack()).toEqual(['Privacy']);
    // The card leaves with its closing transition; by then its timer is gone.
    await advance(1000);
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    expect(runningCountdowns()).toBe(0);
    // Longer than the rest of the countdown, so a timer left behind would have shown itself.
    await advance(60_000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('stops its timer when the whole app unmounts mid-count', async () => {
    const app = await openPhoneLogin();
    await app.user.press(codeButton('获取验证码'));
    await advance(3000);
    // No navigation happens here; the effect's cleanup alone has to clear the interval.
    app.unmount();
    expect(runningCountdowns()).toBe(0);
  });
});

describe('LoginByPhoneScreen login', () => {
  // Neither the phone's format nor a requested code matters: any non-empty pair passes, blanks
  // included.
  it.each([
    ['both empty', '', '', false],
    ['code empty', '13300001111', '', false],
    ['phone empty', '', '1234', false],
    ['blanks', ' ', ' ', true],
    ['letters and any code', 'abc', 'x', true],
    ['phone and code, no code requested', '13300001111', '1234', true],
  ])('%s', async (_case, phone, code, logsIn) => {
    const app = setup({ initialState: stackOf(['LoginByPhone']) });
    const phoneField = await screen.findByPlaceholderText('请输入手机号');
    if (phone) await app.user.type(phoneField, phone);
    if (code) await app.user.type(screen.getByPlaceholderText('请输入验证码'), code);
    await app.user.press(screen.getByRole('button', { name: '登录' }));

    if (logsIn) {
      expect(shownAlerts).toEqual([]);
      expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
      expect(app.tab()).toBe('HomeScreen');
      expect(await screen.findByText('零基础开店真实案例')).toBeTruthy();
    } else {
      expect(shownAlerts).toEqual([{ title: '登录名或验证码不能为空！' }]);
      expect(app.stack()).toEqual(['LoginByPhone']);
    }
  });

  it('counts a value typed and then deleted as empty', async () => {
    const app = setup({ initialState: stackOf(['LoginByPhone']) });
    const phoneField = await screen.findByPlaceholderText('请输入手机号');
    await app.user.type(phoneField, '133');
    await app.user.type(screen.getByPlaceholderText('请输入验证码'), '1');
    // Clearing reports an empty string, which replaces the 133 held in state.
    await app.user.clear(phoneField);
    await app.user.press(screen.getByRole('button', { name: '登录' }));
    expect(shownAlerts.map((alert) => alert.title)).toEqual(['登录名或验证码不能为空！']);
    expect(app.stack()).toEqual(['LoginByPhone']);
  });

  it('marks the code field for password autofill without masking it', async () => {
    setup({ initialState: stackOf(['LoginByPhone']) });
    const codeField = await screen.findByPlaceholderText('请输入验证码');
    expect(codeField.props.textContentType).toBe('password');
    // This is the value for platforms other than web; the browser gets one-time-code.
    expect(codeField.props.autoComplete).toBe('password');
    expect(codeField.props.secureTextEntry).toBeFalsy();
    expect(screen.getByText('登录即代表同意获取权限和隐私协议')).toBeTruthy();
    expect(screen.getByText('+86')).toBeTruthy();
  });
});
