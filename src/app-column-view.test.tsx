/*
 * Renders the column on window sizes the tests choose and checks the style that results. The
 * window hook is a mock with no size of its own, so a test sets one before it calls `columnStyle`,
 * which renders and returns the merged style. Windows at least as wide as the column must leave it
 * unscaled.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { AppColumn } from './app-column-view';
import { DEVICE_WIDTH } from './theme/metrics';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const windowNow = jest.mocked(useWindowDimensions);

function columnStyle() {
  render(
    <AppColumn>
      <Text>内容</Text>
    </AppColumn>,
  );
  expect(screen.getByText('内容')).toBeOnTheScreen();
  return StyleSheet.flatten(screen.getByTestId('app-column').props.style);
}

describe('AppColumn', () => {
  it.each([
    ['as wide as the column', DEVICE_WIDTH],
    ['widened since the start', DEVICE_WIDTH + 400],
  ])('on a window %s keeps the start width, as high as the window', (_, width) => {
    windowNow.mockReturnValue({ width, height: 1000, scale: 2, fontScale: 1 });
    const style = columnStyle();
    expect(style).toMatchObject({ width: DEVICE_WIDTH, flex: 1 });
    expect(style.transform).toBeUndefined();
  });

  it('on a window narrowed below it draws the whole column smaller, filling the window', () => {
    const scale = 0.8;
    // A window 0.8 of the column's width and 800 high needs a layout height of 800 / 0.8 = 1000,
    // which drawn at 0.8 fills the 800 again. `closeTo` allows for rounding in the scale.
    windowNow.mockReturnValue({ width: DEVICE_WIDTH * scale, height: 800, scale: 2, fontScale: 1 });
    const style = columnStyle();
    expect(style).toMatchObject({ width: DEVICE_WIDTH, height: 1000, flexGrow: 0 });
    expect(style.transform).toEqual([{ scale: expect.closeTo(scale, 10) }]);
  });
});
