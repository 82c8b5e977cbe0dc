import type { AccessibilityProps } from 'react-native';

/**
 * The browser's form of a button switched on or off: `aria-pressed`, as a button may not carry
 * `aria-selected`. The native prop types do not list it; the web view passes it through.
 */
export function chosenState(chosen: boolean): AccessibilityProps {
  return { 'aria-pressed': chosen } as AccessibilityProps;
}
