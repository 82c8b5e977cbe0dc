/*
 * Defines the shared style sheet of the home screen: its content, story cards, gift button and
 * story popup. Components call useStyles and pick entries by name; colours come from the palette
 * handed in by themedStyles, apart from the black of the shadow and the band shade. Sizes come
 * from HOME_SIZES and the device width, so entries that must fit together are derived from the
 * same numbers.
 */
import { StyleSheet } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_WIDTH } from 'src/theme/metrics';

import { HOME_SIZES as S } from './home-sizes';

/**
 * One value for the story cards and the gift button, so both seem raised by the same amount: 3px
 * down, 8px of blur, black at 22%.
 */
const SOFT_SHADOW = '0px 3px 8px rgba(0, 0, 0, 0.22)';

/**
 * Some entries depend on each other. The negative margin of storyRow makes it wider than the
 * section by storyRowReach on each side. The detail's maxHeight is the popup card's height less
 * the band's, so the two together just fill the card and longer text has to scroll; flexGrow 0
 * keeps a short text from stretching. The gift gradient repeats the button's half-height radius
 * because the button does not clip its children.
 */
export const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  block: { width: DEVICE_WIDTH, alignItems: 'center' },
  banner: { width: DEVICE_WIDTH, height: S.bannerHeight },

  entryRow: {
    width: S.sectionWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  entry: { alignItems: 'center' },
  entryIcon: { width: S.entryIcon, height: S.entryIcon },
  entryLabel: { marginTop: 6, fontSize: 13, color: palette.b333 },

  section: {
    width: S.sectionWidth,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divisorLine,
    paddingTop: 12,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: palette.b333 },
  storyRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    marginHorizontal: -S.storyRowReach,
    marginTop: 12,
  },
  storyColumn: { flex: 1, alignItems: 'center' },
  card: {
    width: S.cardPhoto.width,
    height: S.cardPhoto.height,
    borderRadius: 8,
    boxShadow: SOFT_SHADOW,
    backgroundColor: palette.white,
  },
  cardPhoto: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: S.cardPhoto.width,
    height: S.cardPhoto.height,
    borderRadius: 8,
  },
  cardLines: { position: 'absolute', left: 6, bottom: 6, right: 4 },
  cardLine: { color: palette.white, fontSize: S.cardTextSize },

  giftButton: {
    marginTop: 20,
    width: S.giftButton.width,
    height: S.giftButton.height,
    borderRadius: S.giftButton.height / 2,
    boxShadow: SOFT_SHADOW,
  },
  giftGradient: {
    flex: 1,
    borderRadius: S.giftButton.height / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftLine: { color: palette.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
  giftLineSmall: {
    color: palette.white,
    fontWeight: 'bold',
    fontSize: 12,
    textAlign: 'center',
    marginTop: 2,
  },

  storyClose: { alignSelf: 'flex-end', marginBottom: 10 },
  storyCard: {
    width: S.popupCard.width,
    height: S.popupCard.height,
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: { width: S.popupBand.width, height: S.popupBand.height },
  bandShade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  bandPhoto: { width: 54, height: 54, borderRadius: 27 },
  bandRule: { width: 1, height: 54, backgroundColor: palette.white },
  bandText: { color: palette.white, fontSize: 11, lineHeight: 16 },
  detail: {
    flexGrow: 0,
    maxHeight: S.popupCard.height - S.popupBand.height,
    backgroundColor: palette.white,
  },
  detailContent: { padding: 12 },
  detailText: { fontSize: 13, lineHeight: 20, color: palette.b333 },
}));
