import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { palette } from '../theme/palette';
import { HeaderBack } from './header-back';
import { screenLayout } from './reachable-while-focused';
import { ROOT_ROUTES } from './routes';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

export const HEADER_HEIGHT = 77;

const screenOptions = ({
  navigation,
}: {
  navigation: { canGoBack(): boolean; goBack(): void };
}): StackNavigationOptions => ({
  headerStyle: { height: HEADER_HEIGHT, backgroundColor: palette.blue },
  headerTitleAlign: 'center',
  headerTitleStyle: { color: palette.white, fontWeight: '500' },
  headerTintColor: palette.white,
  headerLeft: navigation.canGoBack()
    ? () => <HeaderBack onPress={() => navigation.goBack()} />
    : () => null,
  headerLeftContainerStyle: { paddingLeft: 0 },
  // In the browser the stack otherwise lets a card grow with its content so that the page
  // scrolls; the page never scrolls here, so a card keeps the window's height and its own lists
  // and scroll views do the scrolling.
  cardStyle: { flex: 1, backgroundColor: palette.white },
});

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenOptions={screenOptions}
      screenLayout={screenLayout}
    >
      {ROOT_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.screen}
          options={{ title: route.title, headerShown: route.headerShown }}
        />
      ))}
    </Stack.Navigator>
  );
}
