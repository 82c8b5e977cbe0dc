/*
 * Calls the real showToast with the toast library's show and hide replaced by spies, then checks
 * the options it passes on.
 */
import Toast from 'react-native-toast-message';

const { showToast, LONG_TOAST_MS } = jest.requireActual<typeof import('./toast')>('./toast');

describe('showToast', () => {
  it('shows a long toast at the top at once, and a tap hides it', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const hide = jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
    await showToast('复制成功');
    const options = show.mock.calls[0]?.[0];
    expect(options).toMatchObject({
      text1: '复制成功',
      position: 'top',
      visibilityTime: LONG_TOAST_MS,
      autoHide: true,
    });
    // Plays the user's tap: the mocked show draws nothing, so the handler is called straight from
    // the captured options.
    options?.onPress?.();
    expect(hide).toHaveBeenCalledTimes(1);
    show.mockRestore();
    hide.mockRestore();
  });
});
