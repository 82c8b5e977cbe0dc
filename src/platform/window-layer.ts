import type { ViewStyle } from 'react-native';

/**
 * Browser only: a layer over the whole app, above it. It covers the phone column the app draws
 * in (app-column-view.tsx), which is as high as the window and never scrolls, and leaves the
 * backdrop beside the column on a wide window as it is.
 */
export const WINDOW_LAYER = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1000,
} as ViewStyle;
