import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { historySteps } from './history-steps';

interface KelvoHistoryState {
  kelvoDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<KelvoHistoryState> | null)?.kelvoDepth;
  return typeof depth === 'number' ? depth : 0;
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
      const landed = depthOf(event.state);
      if (awaited !== null && landed === awaited) {
        awaited = null;
        return;
      }
      if (landed < depth && ref.canGoBack()) {
        depth = landed;
        ref.goBack();
      } else if (landed > depth) {
        // Forward has nothing to redo: stay where the app is.
        awaited = depth;
        window.history.go(depth - landed);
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
