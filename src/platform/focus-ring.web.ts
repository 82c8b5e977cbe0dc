import type { TextStyle } from 'react-native';

/**
 * For the app's text fields: each draws its own frame (an underline, a rounded box), so the
 * browser's focus ring would only cut across it, as no phone draws one. "none" is a browser value
 * the native style types do not list.
 */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
