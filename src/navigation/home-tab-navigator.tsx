import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Image } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadInTurnWhenIdle } from 'src/platform/when-idle';
import { themedStyles, useColours, useReducedMotion } from 'src/theme/display-preferences';
import { images } from 'src/theme/images';

import { screenLayout } from './reachable-while-focused';
import { tabBarFrame } from './tab-bar-frame';
import { tabBarButton } from './tab-button';
import { TAB_PREFETCHES, TAB_ROUTES, tabIconKey } from './tab-routes';
import type { HomeTabParamList } from './types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

export function HomeTab() {
  const reduceMotion = useReducedMotion();
  const styles = useStyles();
  const colours = useColours();
  // The bar keeps its 60 for the tabs; a home indicator or a phone's button bar comes below.
  const frame = tabBarFrame(useSafeAreaInsets().bottom);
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
        tabBarStyle: [styles.bar, frame],
        tabBarActiveTintColor: colours.tabLabel,
        tabBarInactiveTintColor: colours.tabLabel,
        // Below the icon at every width: the tab library would put it beside the icon in a
        // wide window.
        tabBarLabelPosition: 'below-icon',
        tabBarLabelStyle: styles.label,
        tabBarIconStyle: styles.iconBox,
        tabBarButton,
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

const TAB_BAR_RULE = 'rgba(200,200,200,0.2)';

const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  bar: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    borderTopWidth: 2,
    // The tab library gives the bar a border colour of its own, which the browser draws over a
    // top colour alone: the bar's whole border takes the faint grey (only its top has a width).
    borderColor: TAB_BAR_RULE,
    borderTopColor: TAB_BAR_RULE,
    backgroundColor: colours.surface,
    overflow: 'visible',
  },
  label: { fontSize: 12, color: colours.tabLabel },
  iconBox: { overflow: 'visible' },
  // Lifted so the icon rises over the bar's top edge.
  icon: { width: 40, height: 40, marginTop: -22 },
}));
