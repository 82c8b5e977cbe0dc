import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/** Phones have their own back key; only the browser build ties the stack to its history. */
export function useBrowserBack(
  _ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
) {}
