import { LinearGradient } from 'expo-linear-gradient';

import { GIFT_GRADIENT } from 'src/theme/tokens';

import type { GradientFillProps } from './gradient-fill-props';

// A phone's bundle carries every module of the app, so loading the gradient later would save
// nothing and only draw one frame without it; the browser build loads it apart
// (gradient-fill.web.tsx).

/** A box filled with a vertical gradient, its children drawn over it. */
export function GradientFill({ colors = GIFT_GRADIENT, style, children }: GradientFillProps) {
  return (
    <LinearGradient colors={colors} style={style}>
      {children}
    </LinearGradient>
  );
}
