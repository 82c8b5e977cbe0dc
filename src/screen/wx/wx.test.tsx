/*
 * Runs the WeChat screen inside the app with test doubles for the alert, clipboard, linking and
 * toast. Each test opens the screen through openWx, presses the surface, and moves the fake clock
 * past the hand-off's delay where that matters. The doubles' recorded calls and the navigation
 * stack show the result.
 */
import { act, screen } from '@testing-library/react-native';

import { MENTOR_WECHAT_ID } from 'src/settings';
import { shownAlerts } from 'src/test/doubles/alert';
import { copyText } from 'src/test/doubles/clipboard';
import { canOpenUrl, openUrl } from 'src/test/doubles/linking';
import { showToast } from 'src/test/doubles/toast';
import { setup, stackOf } from 'src/test/setup';

/**
 * Matches only the start of the surface's name, so finding it does not depend on the ID.
 */
const SURFACE = /^添加导师微信 /;

async function openWx() {
  const app = setup({
    initialState: stackOf(['LoginByPhone', 'HomeTab', 'WxScreen']),
    fakeTimers: true,
  });
  // Runs the timers that are already due, so the opened screen can settle before it is looked up.
  await act(async () => jest.advanceTimersByTime(0));
  await screen.findByRole('button', { name: SURFACE });
  return app;
}

/**
 * Wrapped in an async act, so promise callbacks and renders set off by the timers finish before
 * the next check.
 */
async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('WxScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the mentor ID on both banners', async () => {
    await openWx();
    // The banners are hidden from accessibility, so the query has to include hidden elements to
    // find them.
    expect(screen.getAllByText(MENTOR_WECHAT_ID, { includeHiddenElements: true })).toHaveLength(2);
    // Read out once, in the surface's name, not again from each banner.
    expect(screen.queryAllByText(MENTOR_WECHAT_ID)).toHaveLength(0);
    expect(screen.getByRole('button', { name: SURFACE })).toHaveAccessibleName(
      `添加导师微信 ${MENTOR_WECHAT_ID} 长按屏幕复制微信号`,
    );
  });

  it('hands over to WeChat on a long press', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await openWx();
    await app.user.longPress(screen.getByRole('button', { name: SURFACE }));
    expect(copyText).toHaveBeenCalledWith(MENTOR_WECHAT_ID);
    expect(showToast).toHaveBeenCalledWith('复制成功');
    // The copy and the toast come at once, but the query waits for the delay.
    expect(canOpenUrl).not.toHaveBeenCalled();
    await advance(1000);
    expect(openUrl).toHaveBeenCalledWith('weixin://');
    expect(log.mock.calls).toEqual([[true], ['ok']]);
    log.mockRestore();
  });

  it('does nothing on a short press', async () => {
    const app = await openWx();
    await app.user.press(screen.getByRole('button', { name: SURFACE }));
    // Twice the delay, so a hand-off wrongly started by the press would have shown itself.
    await advance(2000);
    expect(copyText).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(canOpenUrl).not.toHaveBeenCalled();
  });

  it('still asks to install WeChat after the screen was left', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Set before the press, so the query made after the delay is answered with no and leads to the
    // alert.
    canOpenUrl.mockResolvedValue(false);
    const app = await openWx();
    await app.user.longPress(screen.getByRole('button', { name: SURFACE }));
    // Leaves within the delay; the pending timer belongs to the hand-off, not to the screen, and
    // still fires.
    await act(async () => app.ref.goBack());
    expect(app.stack()).toEqual(['LoginByPhone', 'HomeTab']);
    await advance(1000);
    expect(shownAlerts).toEqual([
      { title: '请先安装微信', message: undefined, buttons: undefined },
    ]);
    jest.restoreAllMocks();
  });
});
