import Toast from 'react-native-toast-message';

// The toast's look is set by the host mounted at the root (toast-host.tsx).
export const TOAST_TYPE = 'kelvo';

/** How long a long toast stays, in milliseconds. */
export const LONG_TOAST_MS = 3500;

/**
 * A toast at the top of the screen, animated in and out, with a shadow, shown at once and
 * hidden as soon as it is tapped.
 */
export function showToast(text: string): void {
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    position: 'top',
    visibilityTime: LONG_TOAST_MS,
    autoHide: true,
    onPress: () => Toast.hide(),
  });
}
