import { resolveNavigator } from './resolve';
import type { RouteName } from './types';

describe('resolveNavigator', () => {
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
