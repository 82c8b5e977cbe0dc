import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './navigation/root-navigator';
import { navigationTheme } from './navigation/theme';
import { AlertHost } from './platform/alert-host';
import { ToastHost } from './platform/toast';
import { syncUpdates } from './platform/updates';

export function App() {
  // Every draw of the root asks for updates once; nothing waits for the answer or reads it,
  // and a failure stays silent.
  syncUpdates().catch(() => undefined);
  return (
    <SafeAreaProvider>
      <ActionSheetProvider>
        <>
          <NavigationContainer theme={navigationTheme}>
            <RootNavigator />
          </NavigationContainer>
          <AlertHost />
          <ToastHost />
        </>
      </ActionSheetProvider>
    </SafeAreaProvider>
  );
}
