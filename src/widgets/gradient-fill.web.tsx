import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { GIFT_GRADIENT } from 'src/theme/tokens';

import type { GradientFillProps } from './gradient-fill-props';

// In the browser the gradient's code loads on its own the first time a gradient is drawn, apart
// from every screen that draws one; until it is there the fill shows its lower colour. (A phone's
// bundle holds all of the app's code, so there the gradient is imported directly:
// gradient-fill.tsx.)
const LinearGradient = lazy(async () => ({
  default: (await import('expo-linear-gradient')).LinearGradient,
}));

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
