import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { columnScaleFor } from './theme/app-column';
import { themedStyles } from './theme/display-preferences';
import { DEVICE_WIDTH } from './theme/metrics';

/**
 * The phone column the whole app draws in: `DEVICE_WIDTH` wide, as high as the window, centred on
 * the backdrop. Everything the app shows lies inside it, the dialogs and toasts too, and nothing
 * is drawn outside it. On a phone it is the window itself.
 *
 * Its width was fixed at start, so a window that widens or rotates later only shows more
 * backdrop. A window that narrows below it (a desktop window dragged narrow, a foldable folded
 * shut while the app runs; a phone's window never narrows) draws the column smaller, in
 * proportion, rather than cutting its sides: every size keeps its place in it.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const scale = columnScaleFor(DEVICE_WIDTH, window.width);
  const column =
    scale === 1
      ? styles.column
      : [styles.column, styles.shrunk, { height: window.height / scale, transform: [{ scale }] }];
  return (
    <View style={styles.backdrop} testID="app-backdrop">
      <View style={column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colours.backdrop,
  },
  column: {
    width: DEVICE_WIDTH,
    flex: 1,
    overflow: 'hidden',
    backgroundColor: colours.surface,
  },
  // Laid out as high as the window divided by the scale, so that drawn smaller it fills it.
  shrunk: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
}));
