import type { ViewStyle } from 'react-native';

/**
 * Browser only: a layer over the whole window, above the app, whatever the page scrolls.
 * "fixed" is a web position the native style types do not list.
 */
export const WINDOW_LAYER = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1000,
} as unknown as ViewStyle;
