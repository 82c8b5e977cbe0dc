import { useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { startNewBuild } from 'src/platform/new-build';
import { KeepStatusBar } from 'src/platform/status-bar';
import { useColours } from 'src/theme/display-preferences';

export type Lazy<P extends object> = ComponentType<P> & {
  /** Starts loading the code, if it is not loaded or on its way; a failed load is tried again. */
  preload: () => Promise<ComponentType<P>>;
  /**
   * Loads the code ahead of need, in the background: never rejects, and a failed load is
   * forgotten, so the first draw tries again instead of showing the error.
   */
  prefetch: () => Promise<void>;
};

/**
 * Loads a component's code (and what it needs first). `wanted` is true where it is to be drawn
 * now, false for a load ahead of need, in the background: a loader may then let what is wanted
 * go first (the data sets do).
 */
export type Loader<P extends object> = (wanted: boolean) => Promise<ComponentType<P>>;

/**
 * A component whose code is loaded the first time it is drawn (or preloaded), over its fallback
 * until then. Once loaded, the module is shared, and the component draws at once, without
 * passing through its fallback.
 */
export function lazyComponent<P extends object>(load: Loader<P>, fallback: ReactNode): Lazy<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let loadingWanted = false;
  let failure: { error: unknown } | undefined;
  const start = (wanted: boolean) => {
    failure = undefined;
    // A load begun in the background and then wanted is asked for again, as wanted: the loader
    // shares what is on its way, and lets it go first.
    if (loading && (loadingWanted || !wanted)) return loading;
    loadingWanted = wanted;
    const attempt: Promise<ComponentType<P>> = load(wanted).then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Only the latest attempt's failure counts: an earlier one's is replaced by it.
        if (loading === attempt) {
          loading = undefined;
          failure = { error };
        }
        throw error;
      },
    );
    loading = attempt;
    return attempt;
  };
  const preload = () => start(true);
  const prefetch = () =>
    loaded
      ? Promise.resolve()
      : start(false).then(
          () => undefined,
          () => {
            failure = undefined;
          },
        );

  // Until the code has arrived the fallback stands in its place, and its arrival redraws this
  // component as any change of state does. No Suspense boundary is involved: React holds back the
  // content that replaces a boundary's fallback until 300 ms after that fallback was shown, so a
  // screen whose code came in a few milliseconds would still wait that long. Once loaded, the
  // component draws at once. A failed load is thrown to the error boundary, until a preload
  // tries again. A load that failed because a newer build replaced this one on the host starts
  // that build instead, and the fallback stays until it does.
  function LazyComponent(props: P) {
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    const replaced = failure !== undefined && startNewBuild(failure.error);
    if (failure && !replaced) throw failure.error;
    const pending = loaded || replaced ? undefined : preload();
    useEffect(() => {
      if (!pending) return undefined;
      let live = true;
      const redraw = () => {
        if (live) arrived();
      };
      pending.then(redraw, redraw);
      return () => {
        live = false;
      };
    }, [pending]);
    if (!loaded || replaced) return <>{fallback}</>;
    const Component = loaded;
    return <Component {...props} />;
  }
  return Object.assign(LazyComponent, { preload, prefetch });
}

/** The blank card a screen's code arrives over. */
function BlankCard() {
  const colours = useColours();
  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <KeepStatusBar />
    </View>
  );
}

/**
 * A screen loaded on first use, over a blank card while its code arrives; the status bar stays as
 * it was until then.
 */
export function lazyScreen(load: Loader<object>): Lazy<object> {
  return lazyComponent(load, <BlankCard />);
}
