import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

/**
 * Hides the system status bar while the screen that renders it is the one shown. Only the
 * focused screen mounts the element, so the last status-bar element mounted is always the
 * focused screen's wish, whatever order the screens are drawn in; a screen that shows the bar
 * simply renders none.
 */
export function HiddenStatusBar() {
  const focused = useIsFocused();
  return focused ? <StatusBar hidden animated={false} /> : null;
}
