/*
 * Checks that the stack gives up its transition while the system asks for less motion and takes it
 * back when the setting is switched off, with the app running throughout.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { setup, stackOf } from 'src/test/setup';

/**
 * Plays the system's part: the new value is handed to the listeners the app itself registered for
 * this event.
 */
function systemReportsReduceMotion(on: boolean) {
  const listeners = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.filter(([event]) => (event as string) === 'reduceMotionChanged');
  // With no listener the loop below would do nothing, and the cause would be hard to see.
  expect(listeners).not.toHaveLength(0);
  act(() => {
    for (const [, listener] of listeners) (listener as unknown as (on: boolean) => void)(on);
  });
}

describe(`the stack on ${Platform.OS}`, () => {
  it('pushes and pops with its sliding transition unless less motion is asked for, following the setting live', async () => {
    const { ref } = setup({ initialState: stackOf(['LoginByPhone']) });
    await screen.findByPlaceholderText('请输入手机号');
    expect(AccessibilityInfo.isReduceMotionEnabled).toHaveBeenCalled();

    await act(async () => ref.navigate('LoginByPwd'));
    await screen.findByPlaceholderText('账户名');
    expect(ref.getCurrentOptions()).not.toHaveProperty('animation');

    systemReportsReduceMotion(true);
    expect(ref.getCurrentOptions()).toHaveProperty('animation', 'none');
    await act(async () => ref.goBack());
    expect(ref.getCurrentOptions()).toHaveProperty('animation', 'none');

    systemReportsReduceMotion(false);
    expect(ref.getCurrentOptions()).not.toHaveProperty('animation');
  });
});
