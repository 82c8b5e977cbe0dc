import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet } from 'react-native';

/**
 * The button of each tab in the browser: a plain pressable. The tab library's own fades its
 * opacity from 1 to 1 over 200 ms after every press, and in the browser that animation redraws
 * the button on every frame: a dozen commits after each tab switch, for no visible change.
 * (The app's tabs have no addresses, the navigation container having no linking table, so no
 * tab is a link that this button would have to tell from the browser's own presses.)
 */
export function tabBarButton({
  children,
  style,
  onPress,
  href: _href,
  pressOpacity: _pressOpacity,
  pressColor: _pressColor,
  hoverEffect: _hoverEffect,
  android_ripple: _ripple,
  // The tab bar passes none; the library's types allow a ref of another kind.
  ref: _ref,
  ...rest
}: BottomTabBarButtonProps) {
  return (
    <Pressable accessible {...rest} onPress={onPress} style={[styles.button, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { cursor: 'pointer' } });
