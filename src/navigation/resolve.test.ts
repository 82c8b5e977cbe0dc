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
