// Every screen of the route table draws inside its own error boundary: a screen that throws while
// drawing shows a small fallback in its place, and the tab bar, the other tabs and the stack go on
// working. The renderer writes each caught error to the console once; the boundary adds nothing.
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import { reloadApp } from 'src/platform/reload';
import { BACK_TEXT, ErrorFallback, RELOAD_TEXT } from 'src/widgets/error-fallback';

function ScreenFallback({ resetErrorBoundary }: FallbackProps) {
  const navigation = useNavigation();
  // A tab keeps its screen while another tab is shown: coming back to it draws it afresh.
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) resetErrorBoundary();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, resetErrorBoundary]);
  // The first screen of the stack has nowhere to go back to; there the app starts again.
  return navigation.canGoBack() ? (
    <ErrorFallback action={BACK_TEXT} onAction={() => navigation.goBack()} />
  ) : (
    <ErrorFallback action={RELOAD_TEXT} onAction={reloadApp} />
  );
}

/** The screen wrapped in a boundary of its own. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ErrorBoundary FallbackComponent={ScreenFallback}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name})`;
  return BoundedScreen;
}

function RootFallback() {
  return <ErrorFallback action={RELOAD_TEXT} onAction={reloadApp} />;
}

/** The last guard, around the whole app: whatever no screen's boundary caught. */
export function RootBoundary({ children }: { children: React.ReactNode }) {
  return <ErrorBoundary FallbackComponent={RootFallback}>{children}</ErrorBoundary>;
}
