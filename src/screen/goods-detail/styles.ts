/*
 * Holds the styles of the goods detail screen, with colours from the palette that themedStyles
 * passes in. The badge is laid over the top left corner of the title line and takes no space
 * there, so the title text needs its own indent to stay clear of it. That ties three values
 * together: at font size 16 the indent's three em spaces are about 48 wide, which must stay above
 * the badge's width of 40.
 */
import { StyleSheet } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_WIDTH } from 'src/theme/metrics';

/** The title's line height; the "自营" badge is as high, so it sits on the first line exactly. */
const TITLE_LINE_HEIGHT = 20;

/**
 * Leaves 25 on either side, in line with the padding of the blocks below: 350 at a width of 400.
 */
const PICTURE_SIDE = DEVICE_WIDTH - 50;

export const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 20 },
  picture: {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    borderRadius: 10,
    alignSelf: 'center',
    marginTop: 15,
    resizeMode: 'contain',
  },
  block: { paddingHorizontal: 25, paddingTop: 15 },
  titleLine: { position: 'relative' },
  title: { fontSize: 16, lineHeight: TITLE_LINE_HEIGHT, color: palette.b333 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 40,
    height: TITLE_LINE_HEIGHT,
    borderWidth: 1,
    borderColor: palette.roseRed,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, color: palette.roseRed },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    marginTop: 12,
  },
  price: { fontSize: 16, color: palette.roseRed },
  note: { fontSize: 12, color: palette.b999 },
  editions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
    marginTop: 15,
  },
  edition: {
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divisorLine,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  editionText: { fontSize: 12, color: palette.b999 },
  band: {
    marginTop: 20,
    paddingVertical: 20,
    backgroundColor: palette.grayWhite,
    alignItems: 'center',
  },
}));
