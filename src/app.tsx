import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppColumn } from './app-column-view';
import { useBrowserBack } from './navigation/browser-history';
import { documentTitleOf } from './navigation/document-title';
import { lazyComponent } from './navigation/lazy-screen';
import { RootNavigator } from './navigation/root-navigator';
import { preloadSignInScreens } from './navigation/routes';
import { RootBoundary } from './navigation/screen-boundary';
import { navigationTheme } from './navigation/theme';
import { afterFirstPaint } from './platform/after-first-paint';
import { useChoiceSheetShown } from './platform/choice-sheet-shown';
import { registerServiceWorker } from './platform/service-worker';
import { syncUpdates } from './platform/updates';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from './theme/metrics';

// The alert and toast overlays are first needed after sign-in: they load after the splash.
const Hosts = lazyComponent(async () => (await import('./platform/hosts')).Hosts, null);

// Phones know their insets before the first frame; the browser measures them after it, so it
// starts from none and the first screen draws at once instead of one pass later.
const startMetrics: Metrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: DEVICE_WIDTH, height: DEVICE_HEIGHT },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const DOCUMENT_TITLE = { formatter: documentTitleOf };

/** The root holds no state: it is drawn once per start, unless the platform redraws it. */
export function App() {
  // Every draw of the root asks for updates once; nothing waits for the answer or reads it,
  // and a failure stays silent.
  syncUpdates().catch(() => undefined);
  const navigation = useNavigationContainerRef();
  useBrowserBack(navigation);
  useEffect(() => {
    registerServiceWorker();
  }, []);
  const app = (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <RootBoundary>
        <>
          {/* The screens are the page's main content; the dialogs and the toast lie over it. */}
          <Main>
            <NavigationContainer
              ref={navigation}
              theme={navigationTheme}
              documentTitle={DOCUMENT_TITLE}
            >
              <RootNavigator />
            </NavigationContainer>
          </Main>
          <AfterFirstPaint />
        </>
      </RootBoundary>
    </SafeAreaProvider>
  );
  // On a window wider than a phone, the app and all that floats over it lie in one phone column.
  return <AppColumn>{app}</AppColumn>;
}

/**
 * The screens, the page's main content; out of reach of screen readers while a phone's choice
 * sheet lies over them (the sheet takes the touches). Its own state redraws only this box.
 */
function Main({ children }: { children: ReactNode }) {
  const sheetShown = useChoiceSheetShown();
  return (
    <View
      style={styles.main}
      role="main"
      accessibilityElementsHidden={sheetShown}
      importantForAccessibility={sheetShown ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/**
 * The first frame needs only the splash: what follows it is fetched once that frame is up. The
 * state lives here, not in the root, so that its change redraws only this part and never starts
 * another update check.
 */
function AfterFirstPaint() {
  const [painted, setPainted] = useState(false);
  useEffect(
    () =>
      afterFirstPaint(() => {
        setPainted(true);
        preloadSignInScreens().catch(() => undefined);
      }),
    [],
  );
  return painted ? <Hosts /> : null;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
