import type { AccessibilityProps } from 'react-native';

/**
 * Marks a button that is switched on or off by pressing it, such as a filter option: phones
 * read it as selected.
 */
export function chosenState(chosen: boolean): AccessibilityProps {
  return { accessibilityState: { selected: chosen } };
}
