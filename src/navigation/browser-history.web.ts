import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { historyLanding, historySteps } from './history-steps';

interface KelvoHistoryState {
  kelvoDepth: number;
}

/** The depth an entry of the app's own was made at; undefined for any other entry. */
function depthOf(state: unknown): number | undefined {
  const depth = (state as Partial<KelvoHistoryState> | null)?.kelvoDepth;
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * Makes the browser's back button the stack's back action: one history entry per route above
 * the bottom of the root stack, and a press on back takes the top route off. The address stays
 * the same, so a reload starts the app afresh at the splash.
 */
export function useBrowserBack(
  ref: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
) {
  useEffect(() => {
    let depth = 0;
    // Where a history move of our own lands; its popstate is only an echo.
    let awaited: number | null = null;
    window.history.replaceState({ kelvoDepth: 0 } satisfies KelvoHistoryState, '');

    const follow = () => {
      const routes = ref.getRootState()?.routes.length ?? 1;
      const step = historySteps(depth, routes - 1);
      if (step.push > 0) {
        for (let i = 1; i <= step.push; i += 1) {
          window.history.pushState({ kelvoDepth: depth + i } satisfies KelvoHistoryState, '');
        }
        depth += step.push;
      } else if (step.go < 0) {
        awaited = depth + step.go;
        depth = awaited;
        window.history.go(step.go);
      }
    };

    const onPop = (event: PopStateEvent) => {
      const landing = historyLanding(depthOf(event.state), depth, awaited, ref.canGoBack());
      if (landing.kind === 'echo') awaited = null;
      else if (landing.kind === 'back') {
        depth = landing.depth;
        ref.goBack();
      } else if (landing.kind === 'undo') {
        awaited = landing.awaited;
        window.history.go(landing.go);
      }
    };

    const unsubscribe = ref.addListener('state', follow);
    window.addEventListener('popstate', onPop);
    follow();
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPop);
    };
  }, [ref]);
}
