import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertProps {
  /** While true, what is inside is hidden from assistive tech and takes no touches or focus. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box whose content can be taken out of reach: of screen readers, touches and the keyboard. */
export function Inert({ active, style, children }: InertProps) {
  return (
    <View
      style={style}
      pointerEvents={active ? 'none' : 'auto'}
      accessibilityElementsHidden={active}
      importantForAccessibility={active ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
