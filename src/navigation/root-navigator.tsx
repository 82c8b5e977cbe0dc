import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';

import { usePalette, useReducedMotion } from 'src/theme/display-preferences';
import type { Palette } from 'src/theme/palette';
import { HEADER_HEIGHT } from 'src/theme/tokens';

import { HeaderBack } from './header-back';
import { HeaderTitle } from './header-title';
import { screenLayout } from './reachable-while-focused';
import { ROOT_ROUTES } from './routes';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The options of every screen of the stack, in the palette of the moment; with less motion asked
 * for, a pushed or popped screen shows at once instead of sliding.
 */
const stackScreenOptions =
  (palette: Palette, reduceMotion: boolean) =>
  ({
    navigation,
  }: {
    navigation: { canGoBack(): boolean; goBack(): void };
  }): StackNavigationOptions => ({
    headerStyle: { height: HEADER_HEIGHT, backgroundColor: palette.blue },
    headerTitleAlign: 'center',
    headerTitleStyle: { color: palette.white, fontWeight: '500' },
    // The bar keeps its height: its title grows only as far as the bar holds.
    headerTitle: HeaderTitle,
    headerTintColor: palette.white,
    headerLeft: navigation.canGoBack()
      ? () => <HeaderBack onPress={() => navigation.goBack()} />
      : () => null,
    headerLeftContainerStyle: { paddingLeft: 0 },
    // In the browser the stack otherwise lets a card grow with its content so that the page
    // scrolls; the page never scrolls here, so a card keeps the window's height and its own lists
    // and scroll views do the scrolling.
    cardStyle: { flex: 1, backgroundColor: palette.white },
    ...(reduceMotion ? { animation: 'none' } : null),
  });

export function RootNavigator() {
  const palette = usePalette();
  const reduceMotion = useReducedMotion();
  const screenOptions = useMemo(
    () => stackScreenOptions(palette, reduceMotion),
    [palette, reduceMotion],
  );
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
