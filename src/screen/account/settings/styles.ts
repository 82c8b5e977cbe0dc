/*
 * Builds the styles of the settings rows, their groups and the logout pill from the palette that
 * `themedStyles` hands in. Sizes are fixed numbers, except the pill's width, which follows
 * DEVICE_WIDTH.
 */
import { StyleSheet } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_WIDTH } from 'src/theme/metrics';

/**
 * On a device width of 390 the pill is 234 wide.
 */
const PILL_WIDTH = 0.6 * DEVICE_WIDTH;
/**
 * Half of this is the pill's corner radius, 22, so its ends stay half circles when the height
 * changes.
 */
const PILL_HEIGHT = 44;

export const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.grayWhite },
  group: { marginTop: 12, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // grows with larger text rather than clip it
    minHeight: 52,
    paddingLeft: 16,
    paddingRight: 12,
    backgroundColor: palette.white,
  },
  rowDivider: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divisorLine,
  },
  label: { flex: 1, fontSize: 15, color: palette.b333 },
  grey: { fontSize: 13, color: palette.b999, marginRight: 4 },
  arrow: { width: 16, height: 16 },
  logout: {
    alignSelf: 'center',
    marginTop: 40,
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.roseRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: 16, color: palette.roseRed },
}));
