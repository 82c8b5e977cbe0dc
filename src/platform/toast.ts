import { TOAST_TYPE } from './toast-type';

/** How long a long toast stays, in milliseconds. */
export const LONG_TOAST_MS = 3500;

/**
 * A toast at the top of the screen, animated in and out, with a shadow, shown at once and
 * hidden as soon as it is tapped. The toast library comes with the root's overlays, which load
 * after the first paint, so that start-up does not carry it; by the time anything asks for a
 * toast they are there.
 */
export async function showToast(text: string): Promise<void> {
  const { Toast } = await import('./hosts');
  Toast.show({
    type: TOAST_TYPE,
    text1: text,
    position: 'top',
    visibilityTime: LONG_TOAST_MS,
    autoHide: true,
    onPress: () => Toast.hide(),
  });
}
