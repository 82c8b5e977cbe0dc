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

/** What `tabMove` reads of the root stack's state. */
export interface RootStateShape {
  index?: number;
  routes: readonly {
    name: string;
    state?: { key?: string; index?: number; routes: readonly { name: string }[] };
  }[];
}

/**
 * How a tab is shown from anywhere: every route above `HomeTab` dropped (`popAbove`), and the tab
 * navigator moved to the tab (`jumpIn`, its state's key) unless it shows that tab already. Both
 * are actions on state that is there, applied in one redraw. Without a `HomeTab` that holds its
 * tabs' state (not yet drawn, or not in the stack), `navigateParams` asks the navigator to open
 * the tab when it draws: its state then follows one redraw later.
 */
export type TabMove =
  { kind: 'move'; popAbove: boolean; jumpIn: string | null } | { kind: 'navigateParams' };

export function tabMove(root: RootStateShape | undefined, tab: TabRouteName): TabMove {
  const at = root?.routes.findIndex((route) => route.name === 'HomeTab') ?? -1;
  const tabs = at < 0 ? undefined : root?.routes[at]?.state;
  if (!root || !tabs?.key) return { kind: 'navigateParams' };
  const top = root.index ?? root.routes.length - 1;
  const shown = tabs.routes[tabs.index ?? 0]?.name;
  return { kind: 'move', popAbove: top > at, jumpIn: shown === tab ? null : tabs.key };
}
