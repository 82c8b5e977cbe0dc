/*
 * Opens settings above my center in the whole app and checks which rows can be pressed, how the
 * others are read out and where the feedback row leads. The cache test alone runs on fake timers,
 * which `openSettings` has to be told about.
 */
import { act, screen, within } from '@testing-library/react-native';

import { shownAlerts } from 'src/test/doubles/alert';
import { settle, setup, stackOf } from 'src/test/setup';

/**
 * Bottom of the stack first; a row that does nothing must leave it exactly like this.
 */
const START = ['LoginByPhone', 'HomeTab', 'Settings'] as const;

async function openSettings(fakeTimers = false) {
  const app = setup({ initialState: stackOf([...START], 'MyCenterScreen'), fakeTimers });
  // Skipped on fake timers, where finding the logout button is the only wait.
  if (!fakeTimers) await settle();
  await screen.findByRole('button', { name: '退出我的账号' });
  return app;
}

describe('SettingsScreen', () => {
  it('shows its rows and grey texts; only the cache and feedback rows are buttons', async () => {
    await openSettings();
    for (const text of [
      '登录密码',
      '交易密码',
      '忘记密码了？',
      '清除缓存',
      '当前缓存5.62M',
      '我的收货地址',
      '问题反馈',
      '检查更新',
      'android v1.0.0',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Other buttons may be present too; the loop below is what rules out the display-only rows.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['清除缓存 当前缓存5.62M', '问题反馈', '退出我的账号']),
    );
    // The patterns match only the start, since a row's hint would follow its label: as a button,
    // "交易密码" would be named "交易密码 忘记密码了？".
    for (const label of [/^登录密码/, /^交易密码/, /^我的收货地址/, /^检查更新/]) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
  });

  it.each([
    ['登录密码', undefined],
    ['忘记密码了？', undefined],
    ['检查更新', 'android v1.0.0'],
  ])('reads the display-only row %s as one element with its grey text', async (label, hint) => {
    await openSettings();
    let row = screen.getByText(label).parent;
    // Climbs past the text and any component wrappers to the nearest host `View`, which is the row
    // itself.
    while (row && (row.type as unknown) !== 'View') row = row.parent;
    expect(row?.props.accessible).toBe(true);
    // No role, so the row is one element to a screen reader without being announced as a button.
    expect(row?.props.accessibilityRole).toBeUndefined();
    if (hint) expect(within(row!).getByText(hint)).toBeTruthy();
  });

  it('the display-only rows do nothing when pressed', async () => {
    const app = await openSettings();
    // Includes two grey hints, so that neither part of a row reacts.
    for (const text of ['登录密码', '忘记密码了？', '我的收货地址', 'android v1.0.0']) {
      await app.user.press(screen.getByText(text));
    }
    expect(app.stack()).toEqual(START);
    expect(shownAlerts).toEqual([]);
    expect(screen.getByText('当前缓存5.62M')).toBeTruthy();
  });

  it('"问题反馈" opens the feedback form above settings', async () => {
    const app = await openSettings();
    await app.user.press(screen.getByRole('button', { name: '问题反馈' }));
    expect(app.stack()).toEqual([...START, 'FeedbackScreen']);
  });

  describe('cache row', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('cleans once and shows the notice for 1000 ms', async () => {
      const app = await openSettings(true);
      await app.user.press(screen.getByRole('button', { name: '清除缓存 当前缓存5.62M' }));
      expect(screen.getByRole('button', { name: '清除缓存 缓存已清理' })).toBeTruthy();
      expect(screen.getByRole('alert')).toBeTruthy();
      // The notice must outlast 999 ms and be gone one millisecond later.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.getByRole('alert')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByRole('alert')).toBeNull();

      // The row stays a button after cleaning, but a second press neither shows the notice again
      // nor brings the old size back.
      await app.user.press(screen.getByRole('button', { name: '清除缓存 缓存已清理' }));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText('当前缓存5.62M')).toBeNull();
    });
  });
});
