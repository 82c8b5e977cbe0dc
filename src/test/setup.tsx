import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { RootNavigator } from 'src/navigation/root-navigator';
import type { RootRouteName, RootStackParamList, TabRouteName } from 'src/navigation/types';

import { idle } from './idle';

export type StackEntry = RootRouteName | { name: RootRouteName; params?: object };

/**
 * A root stack opened on the given routes, bottom first. `HomeTab` opens on `tab`
 * (the home tab unless told otherwise).
 */
export function stackOf(routes: StackEntry[], tab: TabRouteName = 'HomeScreen'): InitialState {
  return {
    index: routes.length - 1,
    routes: routes.map((entry) => {
      const route = typeof entry === 'string' ? { name: entry } : entry;
      if (route.name !== 'HomeTab') return route;
      return { ...route, state: { routes: [{ name: tab }], index: 0 } };
    }),
  } as InitialState;
}

export interface SetupOptions {
  /** Where the app starts; the splash by default. */
  initialState?: InitialState;
  /** Set when the test runs on Jest's fake timers. */
  fakeTimers?: boolean;
  /** Something other than the whole app to render inside the providers. */
  ui?: ReactElement;
  /** The system bars' insets of the phone; none by default. */
  insets?: Partial<EdgeInsets>;
}

/** Renders the app with its real providers and navigation. */
export function setup({ initialState, fakeTimers = false, ui, insets }: SetupOptions = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  const user = userEvent.setup(fakeTimers ? { advanceTimers: jest.advanceTimersByTime } : {});
  const utils = render(
    <SafeAreaProvider
      initialMetrics={
        insets && {
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0, ...insets },
        }
      }
    >
      <NavigationContainer ref={ref} initialState={initialState}>
        {ui ?? <RootNavigator />}
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return {
    ...utils,
    user,
    ref,
    stack: () => stackNames(ref.getRootState()),
    tab: () => shownTab(ref.getRootState()),
  };
}

/** Root stack route names, bottom first. */
function stackNames(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => route.name) ?? [];
}

/** The tab `HomeTab` shows, if `HomeTab` is on the stack. */
function shownTab(state: NavigationState | undefined): string | undefined {
  const homeTab = state?.routes.find((route) => route.name === 'HomeTab');
  const tabState = homeTab?.state;
  if (!tabState) return homeTab ? 'HomeScreen' : undefined;
  return tabState.routes[tabState.index ?? 0]?.name;
}

/**
 * With real timers: lets what the navigators start on their first draw run inside act(), until the
 * screen is at rest: the lazily loaded screens, then the tab view's transition, which the tab view
 * ends on a 32 ms timer of its own. Without this, a test waiting for its screen lets that timer
 * update the tab view between two looks at the screen.
 */
export const settle = idle;
