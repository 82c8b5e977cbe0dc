import {
  CommonActions,
  StackActions,
  TabActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { resolveNavigator, tabMove, type RootStateShape } from './resolve';
import type { ParamsOf, RootRouteName, RootStackParamList, RouteName, TabRouteName } from './types';

type AnyNavigation = NavigationProp<ParamListBase>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (;;) {
    const parent = current.getParent<AnyNavigation>();
    if (!parent) return current;
    current = parent;
  }
}

export interface AppNavigation {
  /**
   * Moves to a route by name. A root-stack name returns to the topmost route of that name,
   * dropping everything above it, or pushes a new one; a tab name shows that tab of `HomeTab`
   * and drops every route above `HomeTab`.
   */
  navigate<N extends RouteName>(
    ...args: undefined extends ParamsOf<N>
      ? [name: N, params?: ParamsOf<N>]
      : [name: N, params: ParamsOf<N>]
  ): void;
  /** Puts a route of the given name in place of the caller's own. */
  replace(name: RootRouteName): void;
  goBack(): void;
}

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<AnyNavigation>();
  const routeKey = useRoute().key;
  return useMemo<AppNavigation>(
    () => ({
      navigate(name: RouteName, params?: object) {
        const caller = navigation.getState()?.type === 'tab' ? 'tab' : 'root';
        const target = resolveNavigator(name, caller);
        if (target === null) return;
        const root = rootOf(navigation);
        if (target === 'root') {
          root.dispatch(CommonActions.navigate(name, params, { pop: true }));
          return;
        }
        const tab = name as TabRouteName;
        const move = tabMove(root.getState() as RootStateShape | undefined, tab);
        if (move.kind === 'navigateParams') {
          root.dispatch(CommonActions.navigate('HomeTab', { screen: tab }, { pop: true }));
          return;
        }
        // Dispatched together, the two land in one redraw of the navigators. The tabs' route keeps
        // its parameters, and with them its identity: the tabs beneath are not drawn again.
        if (move.popAbove) root.dispatch(StackActions.popTo('HomeTab', undefined, { merge: true }));
        if (move.jumpIn) root.dispatch({ ...TabActions.jumpTo(tab), target: move.jumpIn });
      },
      replace(name: RootRouteName) {
        // Tied to the caller's own route: once that route is gone, the call does nothing.
        const state = navigation.getState();
        if (!state?.routes.some((route) => route.key === routeKey)) return;
        navigation.dispatch({ ...StackActions.replace(name), source: routeKey, target: state.key });
      },
      goBack() {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation, routeKey],
  ) as AppNavigation;
}

/** The parameters the calling root-stack screen was opened with. */
export function useRouteParams<N extends RootRouteName>(): RootStackParamList[N] {
  return useRoute().params as RootStackParamList[N];
}
