/*
 * Draws the back icon as a labelled button and leaves the action to the caller's `onPress`; it
 * does no navigating itself.
 */
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { startImages } from 'src/theme/start-images';

/** The back button of the blue header bars: `header_back`, 24 from the left edge. */
export function HeaderBack({
  onPress,
  style,
}: {
  onPress: () => void;
  /**
   * Applied after the button's own style, so a caller's value wins, for example over the left
   * margin of 24.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      hitSlop={12}
      style={[styles.button, style]}
    >
      <Image
        source={startImages.header_back}
        style={styles.icon}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 24, justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
