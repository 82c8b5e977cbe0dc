/*
 * Follows the contrast setting from the system's answer to the colours on the login screen. The
 * platform decides which accessibility question should be asked and which event announces a
 * change. The test mocks the first answer, renders the app, then replays that event to the
 * registered listeners and compares the drawn colours with both palettes.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { setup, stackOf } from 'src/test/setup';

import { contrastPalette, palette } from './palette';

// What each phone calls asking for more contrast, and the event of its change.
const [askedWith, notAskedWith, EVENT] =
  Platform.OS === 'ios'
    ? [
        AccessibilityInfo.isDarkerSystemColorsEnabled,
        AccessibilityInfo.isHighTextContrastEnabled,
        'darkerSystemColorsChanged',
      ]
    : [
        AccessibilityInfo.isHighTextContrastEnabled,
        AccessibilityInfo.isDarkerSystemColorsEnabled,
        'highTextContrastChanged',
      ];

/** The system reports a new answer to everything that listens for it. */
function systemReports(on: boolean) {
  // The listeners come from the mock's recorded calls, so they can be found only after something
  // rendered has subscribed.
  const listeners = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.filter(([event]) => event === EVENT);
  // With no listener the loop below would do nothing, and the failure would show up later as a
  // wrong colour.
  expect(listeners).not.toHaveLength(0);
  // act() applies the redraw before it returns, so colours() can be read straight after.
  act(() => {
    for (const [, listener] of listeners) (listener as unknown as (on: boolean) => void)(on);
  });
}

const colours = () => {
  const button = StyleSheet.flatten(screen.getByRole('button', { name: '登录' }).props.style);
  const consent = StyleSheet.flatten(screen.getByText(/^登录即代表/).props.style);
  return { button: button.backgroundColor, consent: consent.color };
};

describe(`the palette on ${Platform.OS}`, () => {
  it('answers with the contrast-safe colours while the user asks for more, and switches live', async () => {
    jest.mocked(askedWith).mockResolvedValue(true);
    const { user } = setup({ initialState: stackOf(['LoginByPhone']) });
    const field = await screen.findByPlaceholderText('请输入手机号');
    await user.type(field, '138');
    expect(colours()).toEqual({ button: contrastPalette.blue, consent: contrastPalette.b999 });
    expect(notAskedWith).not.toHaveBeenCalled();

    systemReports(false);
    expect(colours()).toEqual({ button: palette.blue, consent: palette.b999 });
    // The same field, not one drawn anew: only the colours changed.
    expect(screen.getByPlaceholderText('请输入手机号')).toBe(field);
    systemReports(true);
    expect(colours()).toEqual({ button: contrastPalette.blue, consent: contrastPalette.b999 });
    // The setting stores live at module level and outlast this screen, so the setting is put back
    // to false at the end.
    systemReports(false);
  });
});
