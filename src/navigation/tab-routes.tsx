import type { ComponentType } from 'react';

import type { ImageKey } from 'src/theme/images';

import { lazyScreen } from './lazy-screen';
import { withScreenBoundary } from './screen-boundary';
import { CourseList, Home, News } from './tab-screens';
import type { ListsEvery, TabRouteName } from './types';

export interface TabRoute {
  name: TabRouteName;
  label: string;
  icon: ImageKey;
  iconFocused: ImageKey;
  screen: ComponentType<object>;
}

const TAB_TABLE = [
  {
    name: 'HomeScreen',
    label: '首页',
    icon: 'tab_home',
    iconFocused: 'tab_home_focused',
    screen: Home,
  },
  {
    name: 'MessageScreen',
    label: '资讯',
    icon: 'tab_faq',
    iconFocused: 'tab_faq_focused',
    screen: News,
  },
  {
    name: 'LessonScreen',
    label: '课程',
    icon: 'tab_lesson',
    iconFocused: 'tab_lesson_focused',
    screen: CourseList,
  },
  {
    name: 'MyCenterScreen',
    label: '我的',
    icon: 'tab_my_center',
    iconFocused: 'tab_my_center_focused',
    screen: lazyScreen(async () => (await import('src/screen/account/my-center')).MyCenterScreen),
  },
] satisfies TabRoute[];
true satisfies ListsEvery<TabRouteName, (typeof TAB_TABLE)[number]['name']>;

/** Each tab's background load of its screen's code, left to right (`HomeTab` runs them). */
export const TAB_PREFETCHES: readonly (() => Promise<void>)[] = TAB_TABLE.map(
  (tab) => tab.screen.prefetch,
);

/**
 * The tabs of `HomeTab`, left to right; each screen module loads when its tab is first shown, and
 * draws in its own boundary.
 */
export const TAB_ROUTES: readonly TabRoute[] = TAB_TABLE.map((tab) => ({
  ...tab,
  screen: withScreenBoundary(tab.screen),
}));

/** The tab icon for a route name and focus; a name outside the tab table has none. */
export function tabIconKey(name: string, focused: boolean): ImageKey | undefined {
  const tab = TAB_ROUTES.find((route) => route.name === name);
  if (!tab) return undefined;
  return focused ? tab.iconFocused : tab.icon;
}
