/*
 * Checks three decisions as plain functions, with no navigator drawn: which navigator takes a
 * route name, which icon key a tab gets, and which moves bring a tab into view. The states given
 * to `tabMove` are mostly built with `tabs` and `stack`, so a row need only say which tab is shown
 * and which screens lie above `HomeTab`.
 */
import { resolveNavigator, tabMove, type RootStateShape, type TabMove } from './resolve';
import type { RouteName, TabRouteName } from './types';

describe('resolveNavigator', () => {
  // `LessonScreen` is in both route lists and shows the rule best: the caller's own navigator is
  // tried first, so a tab gets the tab and a root screen gets the root route.
  it.each<[RouteName, 'root' | 'tab', 'root' | 'tab']>([
    ['MessageScreen', 'tab', 'tab'],
    ['LessonScreen', 'tab', 'tab'],
    ['HotGoods', 'tab', 'root'],
    ['Chat', 'tab', 'root'],
    ['LoginByPhone', 'tab', 'root'],
    ['MyCenterScreen', 'root', 'tab'],
    ['MessageScreen', 'root', 'tab'],
    ['LessonScreen', 'root', 'root'],
    ['HomeTab', 'root', 'root'],
    ['Chat', 'root', 'root'],
  ])('%s called from a %s screen goes to the %s navigator', (name, caller, expected) => {
    expect(resolveNavigator(name, caller)).toBe(expected);
  });

  it('finds no navigator for an unknown name', () => {
    expect(resolveNavigator('Nowhere' as RouteName, 'root')).toBeNull();
  });
});

describe('tabIconKey', () => {
  // Imported here so the route table's screens load only for this block.
  const { tabIconKey } = jest.requireActual<typeof import('./tab-routes')>('./tab-routes');

  it.each([
    ['HomeScreen', true, 'tab_home_focused'],
    ['HomeScreen', false, 'tab_home'],
    ['MessageScreen', true, 'tab_faq_focused'],
    ['LessonScreen', false, 'tab_lesson'],
    ['MyCenterScreen', true, 'tab_my_center_focused'],
    ['Chat', true, undefined],
  ])('%s focused %p shows %p', (name, focused, key) => {
    expect(tabIconKey(name, focused)).toBe(key);
  });
});

describe('tabMove', () => {
  // The key is what `jumpIn` must carry when the tab has to change.
  const tabs = (index: number) => ({
    key: 'tabs-1',
    index,
    routes: [
      { name: 'HomeScreen' },
      { name: 'MessageScreen' },
      { name: 'LessonScreen' },
      { name: 'MyCenterScreen' },
    ],
  });
  // `HomeTab` sits at 0, so `index` equals the number of screens above it: `stack(1, 'HotGoods',
  // 'GoodsDetail')` gives 2, and 2 > 0 means `popAbove`.
  const stack = (shown: number, ...above: string[]): RootStateShape => ({
    index: above.length,
    routes: [{ name: 'HomeTab', state: tabs(shown) }, ...above.map((name) => ({ name }))],
  });

  it.each<[string, RootStateShape, TabRouteName, TabMove]>([
    [
      'the reader back to the tab it was opened from',
      stack(1, 'MessageDetail'),
      'MessageScreen',
      { kind: 'move', popAbove: true, jumpIn: null },
    ],
    [
      'two screens up, to another tab',
      stack(1, 'HotGoods', 'GoodsDetail'),
      'MyCenterScreen',
      { kind: 'move', popAbove: true, jumpIn: 'tabs-1' },
    ],
    [
      'a tab to another tab',
      stack(0),
      'LessonScreen',
      { kind: 'move', popAbove: false, jumpIn: 'tabs-1' },
    ],
    [
      'a tab to itself',
      stack(3),
      'MyCenterScreen',
      { kind: 'move', popAbove: false, jumpIn: null },
    ],
    [
      'the tabs not drawn yet',
      { index: 1, routes: [{ name: 'LoginByPhone' }, { name: 'HomeTab' }] },
      'HomeScreen',
      { kind: 'navigateParams' },
    ],
    [
      'no tabs in the stack',
      { index: 0, routes: [{ name: 'Splash' }] },
      'HomeScreen',
      { kind: 'navigateParams' },
    ],
  ])('%s', (_, root, tab, expected) => {
    expect(tabMove(root, tab)).toEqual(expected);
  });

  it('reads a stack without an index as showing its last route', () => {
    // Without `index` the last of the two routes, at 1, counts as on top, so `Chat` is still
    // dropped; the tab is already shown and needs no jump.
    const { index: _index, ...root } = stack(0, 'Chat');
    expect(tabMove(root, 'HomeScreen')).toEqual({ kind: 'move', popAbove: true, jumpIn: null });
  });
});
