import type { TextStyle } from 'react-native';

/**
 * Phones draw no focus ring around a text field, so there is nothing to turn off; the browser's
 * ring is turned off in the web twin. iOS would log a parse error for every field given the
 * browser's "none".
 */
export const NO_FOCUS_RING: TextStyle = {};
