import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { InertProps } from './inert';

export type { InertProps } from './inert';

/**
 * The browser's own `inert`: what is inside leaves the accessibility tree and the Tab order, and
 * takes no clicks. The view's element is the DOM node itself, so the flag is set on it directly.
 */
export function Inert({ active, style, children }: InertProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = active;
  }, [active]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
