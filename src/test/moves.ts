import { CommonActions, StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import type { setup } from './setup';

/** A walk through the app, one navigation action at a time. */
export type App = ReturnType<typeof setup>;

/**
 * React Navigation's own navigate, as a screen pressing on to a new route makes it: the route
 * is pushed. (The app's navigate also returns to a route already on the stack: `returnTo`.)
 */
export const push = (name: string, params?: object) => (app: App) =>
  app.ref.dispatch(CommonActions.navigate(name, params));
export const back = (app: App) => app.ref.dispatch(CommonActions.goBack());
// How the app returns to a route already on the stack (logout, a tab from above HomeTab).
export const returnTo = (name: string) => (app: App) => app.ref.dispatch(StackActions.popTo(name));
export const tab = (name: string) => (app: App) =>
  app.ref.dispatch(CommonActions.navigate('HomeTab', { screen: name }));

/**
 * On fake timers: lets the screens' code arrive, the card transitions end and the status bar's
 * batched native update run, each in act().
 */
export async function runTransitions() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
  }
}
