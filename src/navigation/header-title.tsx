import {
  Animated,
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { HEADER_FONT_CAP } from 'src/theme/font-scale';

export interface HeaderTitleProps {
  children: string;
  tintColor?: string;
  allowFontScaling?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
}

/**
 * The title of the blue header bars, as the stack draws it, but growing with the system's larger
 * text no further than the bar, which keeps its height, holds.
 */
export function HeaderTitle({
  children,
  tintColor,
  allowFontScaling,
  onLayout,
  style,
}: HeaderTitleProps) {
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={HEADER_FONT_CAP}
      onLayout={onLayout}
      style={[styles.title, tintColor === undefined ? null : { color: tintColor }, style]}
    >
      {children}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  title: Platform.select({
    ios: { fontSize: 17 },
    android: { fontSize: 20 },
    default: { fontSize: 18 },
  }),
});
