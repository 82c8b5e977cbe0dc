/*
 * Drives the splash inside the whole app under fake timers and reads the outcome from the
 * navigation stack. The cases cover the timed hand-over, the message button, and a splash removed
 * before its timer fires.
 */
import { act, screen } from '@testing-library/react-native';

import { setup } from 'src/test/setup';

describe('SplashScreen', () => {
  // Must come before setup, so that the timer the splash starts on mount is a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands over to the phone login at 1000 ms, not before, once', async () => {
    const app = setup({ fakeTimers: true });
    expect(screen.getByRole('button', { name: '消息' })).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(999));
    expect(app.stack()).toEqual(['Splash']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.stack()).toEqual(['LoginByPhone']);
    // Time well past the hand-over shows that no second one follows.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(app.stack()).toEqual(['LoginByPhone']);
  });

  it('writes one console line per press of the message button and does not navigate', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = setup({ fakeTimers: true });
    const button = screen.getByRole('button', { name: '消息' });
    await app.user.press(button);
    await app.user.press(button);
    await app.user.press(button);
    // Filtered to the button's own line, so other console output cannot upset the count.
    expect(log.mock.calls.filter(([line]) => line === 'onMsgPress===')).toHaveLength(3);
    expect(app.stack()).toEqual(['Splash']);
    log.mockRestore();
  });

  it('does nothing when the splash is gone before its timer fires', async () => {
    const app = setup({ fakeTimers: true });
    await act(async () => {
      // Resetting the stack unmounts the splash, whose effect cleanup then clears the timer.
      app.ref.reset({ index: 0, routes: [{ name: 'Privacy' }] });
    });
    await act(async () => jest.advanceTimersByTime(2000));
    expect(app.stack()).toEqual(['Privacy']);
  });
});
