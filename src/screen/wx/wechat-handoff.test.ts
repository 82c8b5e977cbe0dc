/*
 * Tests the hand-off alone, against a fake platform whose answer to the WeChat query each case
 * chooses. Fake timers step through the one-second delay, and the recorded calls show what the
 * user would have seen. The cases cover the order of steps, both answers, a failure at each
 * asynchronous step, and overlapping presses.
 */
import {
  HANDOFF_DELAY_MS,
  startWechatHandoff,
  WECHAT_URL,
  type HandoffPlatform,
} from './wechat-handoff';

/**
 * Checked with satisfies instead of a type annotation, so each member keeps its mock type and the
 * tests can read its calls.
 */
function fakePlatform(answer: () => Promise<boolean>) {
  return {
    copyText: jest.fn(async () => true),
    showToast: jest.fn(),
    canOpenUrl: jest.fn(answer),
    openUrl: jest.fn(async () => undefined),
    showAlert: jest.fn(),
    log: jest.fn(),
  } satisfies HandoffPlatform;
}

/** Runs the timers up to `ms` and lets the URL opener's answers arrive. */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  // Advancing the timers only starts the query; its answer and what follows run in promise
  // callbacks, so a few turns of the queue are let through.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('startWechatHandoff', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies the ID and confirms at once, and asks about WeChat at 1000 ms, not before', async () => {
    const platform = fakePlatform(async () => true);
    startWechatHandoff('mentor-7', platform);
    expect(platform.copyText).toHaveBeenCalledWith('mentor-7');
    expect(platform.showToast).toHaveBeenCalledWith('复制成功');

    // Stops at 999 ms; the 1 ms below then reaches the delay exactly.
    await advance(HANDOFF_DELAY_MS - 1);
    expect(platform.canOpenUrl).not.toHaveBeenCalled();
    await advance(1);
    expect(platform.canOpenUrl).toHaveBeenCalledWith(WECHAT_URL);
  });

  // Columns: the query's answer, the logged arguments call by call, then how often WeChat is
  // opened and the alert shown.
  it.each([
    [true, [[true], ['ok']], 1, 0],
    [false, [[false]], 0, 1],
  ])(
    'when the answer is %s: logs %j, opens WeChat %i times, alerts %i times',
    async (answer, logs, opened, alerted) => {
      const platform = fakePlatform(async () => answer);
      startWechatHandoff('mentor-7', platform);
      await advance(HANDOFF_DELAY_MS);
      expect(platform.log.mock.calls).toEqual(logs);
      expect(platform.openUrl).toHaveBeenCalledTimes(opened);
      if (opened) expect(platform.openUrl).toHaveBeenCalledWith('weixin://');
      expect(platform.showAlert).toHaveBeenCalledTimes(alerted);
      if (alerted) expect(platform.showAlert).toHaveBeenCalledWith('请先安装微信');
    },
  );

  // Each row breaks one step and leaves the others working. With the clipboard failing, the
  // hand-off still goes on to open WeChat, so no alert is due there either.
  it.each([
    ['the query', fakePlatform(async () => Promise.reject(new Error('no opener')))],
    [
      'the opening',
      Object.assign(
        fakePlatform(async () => true),
        {
          openUrl: jest.fn(async () => Promise.reject(new Error('refused'))),
        },
      ),
    ],
    [
      'the clipboard',
      Object.assign(
        fakePlatform(async () => true),
        {
          copyText: jest.fn(async () => Promise.reject(new Error('denied'))),
        },
      ),
    ],
  ])('shows nothing and rejects nothing when %s fails', async (_, platform) => {
    // Listens for rejections that nothing caught, which would otherwise not show in the mock
    // calls.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    startWechatHandoff('mentor-7', platform);
    await advance(HANDOFF_DELAY_MS);
    // Node reports an unhandled rejection only after the promise queue has drained, so a real
    // setImmediate is awaited; the global one is faked here.
    await new Promise(jest.requireActual('timers').setImmediate);
    process.off('unhandledRejection', unhandled);
    expect(platform.showAlert).not.toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('runs one hand-off per press, a second after each', async () => {
    const platform = fakePlatform(async () => true);
    startWechatHandoff('mentor-7', platform);
    await advance(400);
    startWechatHandoff('mentor-7', platform);
    expect(platform.showToast).toHaveBeenCalledTimes(2);
    // Now at 1000 ms: the first press is due, while the second, made at 400 ms, is due at 1400 ms.
    await advance(600);
    expect(platform.openUrl).toHaveBeenCalledTimes(1);
    await advance(399);
    expect(platform.openUrl).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(platform.openUrl).toHaveBeenCalledTimes(2);
  });
});
