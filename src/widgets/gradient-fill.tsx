import { lazy, Suspense, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { GIFT_GRADIENT } from 'src/theme/tokens';

// The gradient's code loads on its own the first time a gradient is drawn, apart from every
// screen that draws one; until it is there the fill shows its lower colour.
const LinearGradient = lazy(async () => ({
  default: (await import('expo-linear-gradient')).LinearGradient,
}));

export interface GradientFillProps {
  /** Top to bottom; the gift's yellow unless given. */
  colors?: readonly [string, string, ...string[]];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box filled with a vertical gradient, its children drawn over it. */
export function GradientFill({ colors = GIFT_GRADIENT, style, children }: GradientFillProps) {
  return (
    <Suspense
      fallback={
        <View style={[style, { backgroundColor: colors[colors.length - 1] }]}>{children}</View>
      }
    >
      <LinearGradient colors={colors} style={style}>
        {children}
      </LinearGradient>
    </Suspense>
  );
}
