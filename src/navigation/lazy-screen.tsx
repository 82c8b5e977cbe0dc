import { Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { KeepStatusBar } from '../platform/status-bar';
import { useColours } from '../theme/display-preferences';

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
 * A component whose code is loaded the first time it is drawn (or preloaded). Once loaded, the
 * module is shared, and the component draws at once, without passing through its fallback.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): Lazy<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failure: { error: unknown } | undefined;
  const preload = () => {
    failure = undefined;
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        loading = undefined;
        failure = { error };
        throw error;
      },
    );
    return loading;
  };
  const prefetch = () =>
    loaded
      ? Promise.resolve()
      : preload().then(
          () => undefined,
          () => {
            failure = undefined;
          },
        );

  // The tree keeps one shape whether or not the code has arrived, so that its arrival never
  // mounts the component afresh: once loaded, it draws without suspending. Until then it
  // suspends on the load, the way React.lazy does; a failed load is thrown to the error
  // boundary, until a preload tries again.
  function Loading(props: P) {
    if (failure) throw failure.error;
    if (!loaded) throw preload();
    const Component = loaded;
    return <Component {...props} />;
  }

  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loading {...props} />
      </Suspense>
    );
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
export function lazyScreen(load: () => Promise<ComponentType<object>>): Lazy<object> {
  return lazyComponent(load, <BlankCard />);
}
