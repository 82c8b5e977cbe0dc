/*
 * Renders the app with different bottom insets and reads the style of the drawn tab bar, so the
 * navigator's use of the frame is covered as well as its arithmetic.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { settle, setup, stackOf } from 'src/test/setup';

/** The tab bar's own box: the nearest view around a tab that is given a height. */
function tabBarStyle(): ViewStyle {
  // Climbs from the tab's label, since the height is set on an outer view.
  let node = screen.getByLabelText('首页').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
    if (typeof style?.height === 'number') return style;
    node = node.parent;
  }
  throw new Error('no view with a height holds the tabs');
}

describe('the tab bar', () => {
  it.each([
    ['no system bar below it', 0],
    ['a home indicator (every Face ID iPhone)', 34],
    ["an edge-to-edge phone's three-button bar", 48],
  ])('keeps 60 for its tabs above %s (inset %p)', async (_what, bottom) => {
    setup({ initialState: stackOf(['LoginByPhone', 'HomeTab']), insets: { bottom } });
    await screen.findByLabelText('首页');
    await settle();
    const bar = tabBarStyle();
    expect(bar.paddingBottom).toBe(bottom);
    // With an inset of 34, 94 - 34 leaves 60.
    expect(Number(bar.height) - Number(bar.paddingBottom)).toBe(60);
  });
});
