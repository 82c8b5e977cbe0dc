import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import { palette } from '../palette';

/**
 * A screen whose code is loaded the first time it is shown, so start-up pays only for the
 * splash and the sign-in screens. Once loaded, the module is shared.
 */
export function lazyScreen(load: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={{ flex: 1, backgroundColor: palette.white }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
