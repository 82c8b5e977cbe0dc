import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { afterFirstPaint } from './after-first-paint';
import { refocusIfLost } from './focus-return';
import type { InertProps } from './inert';

export type { InertProps } from './inert';

/**
 * The browser's own `inert`: what is inside leaves the accessibility tree and the Tab order, and
 * takes no clicks. The view's element is the DOM node itself, so the flag is set on it directly.
 * Focus that was inside when it went inert comes back when it is live again (the screen under a
 * pushed one, once that is gone), unless focus has found a place of its own meanwhile: once the
 * screen shown again has been painted, since focusing lays the page out there and then.
 */
export function Inert({ active, style, children }: InertProps) {
  const ref = useRef<View>(null);
  const held = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    if (active) {
      const at = document.activeElement;
      if (at instanceof HTMLElement && node.contains(at)) held.current = at;
      node.inert = true;
      return;
    }
    node.inert = false;
    const target = held.current;
    held.current = null;
    // After the rest of this commit, which may still remove what held focus above it, and after
    // the frame that shows the screen again.
    if (target) afterFirstPaint(() => refocusIfLost(target));
  }, [active]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
