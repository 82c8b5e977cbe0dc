/*
 * Builds the news card's styles from the palette and the device width. The content width, picture
 * box and headline size come from the same card.ts functions that card-places.ts uses, so drawn
 * cards and counted places share those numbers.
 */
import { StyleSheet } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_WIDTH } from 'src/theme/metrics';

import { cardSizes, titleFontSize } from './card';

/**
 * At a device width of 360 the content is 312 wide, which leaves a padding of 24 on each side.
 */
const CARD = cardSizes(DEVICE_WIDTH);

/**
 * The line heights, vertical paddings and gaps are written again in METRICS of card-places.ts.
 * Change both together, or the counted places drift from the drawn cards.
 */
export const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.white },
  list: { flex: 1 },

  card: {
    width: DEVICE_WIDTH,
    paddingHorizontal: (DEVICE_WIDTH - CARD.width) / 2,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divisorLine,
  },
  title: {
    fontSize: titleFontSize(DEVICE_WIDTH),
    lineHeight: titleFontSize(DEVICE_WIDTH) * 1.4,
    fontWeight: 'bold',
    color: palette.b333,
  },
  byline: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6, marginBottom: 10 },
  bylineText: { fontSize: 12, color: palette.b666, marginRight: 12 },
  picture: {
    width: CARD.picture.width,
    height: CARD.picture.height,
    borderRadius: 6,
    backgroundColor: palette.grayWhite,
  },
  summary: { marginTop: 10, fontSize: 14, lineHeight: 22, color: palette.b666 },
}));
