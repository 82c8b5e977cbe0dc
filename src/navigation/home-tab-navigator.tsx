import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Image } from 'react-native';

import { loadInTurnWhenIdle } from '../platform/when-idle';
import { images } from '../theme/images';
import { themedStyles, useColours, useReducedMotion } from '../theme/display-preferences';
import { screenLayout } from './reachable-while-focused';
import { TAB_PREFETCHES, TAB_ROUTES, tabIconKey } from './tab-routes';
import type { HomeTabParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

export function HomeTab() {
  const reduceMotion = useReducedMotion();
  const styles = useStyles();
  const colours = useColours();
  // The first tab draws now; the others' code follows in idle moments, one tab after another, so
  // each tab opens at once however large its content. (This module loads after sign-in, and the
  // idle scheduling with it, not at start.)
  useEffect(() => loadInTurnWhenIdle(TAB_PREFETCHES), []);
  return (
    <Tab.Navigator
      initialRouteName="HomeScreen"
      screenLayout={screenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        // A tab shows at once on a change; with less motion asked for, also if a tab is ever
        // given a transition.
        ...(reduceMotion ? { animation: 'none' as const } : null),
        tabBarStyle: styles.bar,
        tabBarActiveTintColor: colours.tabLabel,
        tabBarInactiveTintColor: colours.tabLabel,
        // Below the icon at every width: the tab library would put it beside the icon in a
        // wide window.
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: styles.label,
        tabBarIconStyle: styles.iconBox,
        tabBarIcon: ({ focused }) => {
          const key = tabIconKey(route.name, focused);
          return key ? <Image source={images[key]} style={styles.icon} /> : null;
        },
      })}
    >
      {TAB_ROUTES.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.screen}
          options={{ tabBarLabel: tab.label, tabBarAccessibilityLabel: tab.label }}
        />
      ))}
    </Tab.Navigator>
  );
}

const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  bar: {
    height: 60,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderTopWidth: 2,
    borderTopColor: 'rgba(200,200,200,0.2)',
    backgroundColor: colours.surface,
    overflow: 'visible',
  },
  label: { fontSize: 12, color: colours.tabLabel },
  iconBox: { overflow: 'visible' },
  // Lifted so the icon rises over the bar's top edge.
  icon: { width: 40, height: 40, marginTop: -22 },
}));
