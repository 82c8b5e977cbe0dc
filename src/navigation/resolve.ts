import type { ListsEvery, RootRouteName, RouteName, TabRouteName } from './types';

const ROOT_ROUTE_NAMES = [
  'Splash',
  'HomeTab',
  'HotGoods',
  'HotGoodsDetail',
  'WxScreen',
  'FeedbackScreen',
  'LessonScreen',
  'Settings',
  'Privacy',
  'AboutUs',
  'LoginByPwd',
  'LoginByPhone',
  'GoodsDetail',
  'MessageDetail',
  'Chat',
] as const satisfies readonly RootRouteName[];
true satisfies ListsEvery<RootRouteName, (typeof ROOT_ROUTE_NAMES)[number]>;

const TAB_ROUTE_NAMES = [
  'HomeScreen',
  'MessageScreen',
  'LessonScreen',
  'MyCenterScreen',
] as const satisfies readonly TabRouteName[];
true satisfies ListsEvery<TabRouteName, (typeof TAB_ROUTE_NAMES)[number]>;

export type Navigator = 'root' | 'tab';

/**
 * Which navigator handles a navigate call: the caller's own navigator first, then the ones
 * enclosing it, then the tab navigator nested in the root stack. So a tab screen naming another
 * tab switches tabs, while a root-stack screen naming `LessonScreen` opens the root route of
 * that name.
 */
export function resolveNavigator(name: RouteName, caller: Navigator): Navigator | null {
  const order: Navigator[] = caller === 'tab' ? ['tab', 'root'] : ['root', 'tab'];
  for (const navigator of order) {
    const names: readonly string[] = navigator === 'root' ? ROOT_ROUTE_NAMES : TAB_ROUTE_NAMES;
    if (names.includes(name)) return navigator;
  }
  return null;
}
