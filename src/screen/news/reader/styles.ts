/*
 * Builds the reader's styles from two sources: colours, which come from the theme, and sizes,
 * which are fixed from the window width at start. Headline, body and pictures share one column
 * width, so their edges line up. The banner is positioned absolutely over the article and takes no
 * room in it; the scroll content's bottom padding makes up for that. In a 400 wide window the
 * column is 352, the banner 272 by 60 with 64 free on each side, and the padding 16 + 60 + 24 =
 * 100.
 */
import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_WIDTH } from 'src/theme/metrics';

import { READER_SIZES as S } from './sizes';

// The mentor banner's own look: a soft shadow under its gold gradient.
const SOFT_SHADOW = '0px 4px 10px rgba(0, 0, 0, 0.25)';
/**
 * Side of the square arrow; it sits (28 - 24) / 2 = 2 below the label's top, which centres it on
 * the label.
 */
const ARROW = 24;
/**
 * Used for both the label's box and the arrow's offset, so the two stay aligned when it changes.
 */
const LABEL_HEIGHT = 28;

/** A paragraph's type and the gap below it; the reader counts the body's height from them. */
export const PARAGRAPH = { fontSize: 16, lineHeight: 26, marginBottom: 12 } as const;

export const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  screen: { flex: 1, backgroundColor: colours.surface },
  scroll: { flex: 1 },
  content: { paddingBottom: S.endRoom },

  header: { width: S.header.width, height: S.header.height },
  headerBand: {
    width: S.header.width,
    height: S.header.height,
    alignItems: 'center',
    paddingTop: S.labelTop,
  },
  headerArrow: {
    position: 'absolute',
    zIndex: 1,
    left: 12,
    top: S.labelTop + (LABEL_HEIGHT - ARROW) / 2,
    width: ARROW,
    height: ARROW,
  },
  headerLabel: { width: 198, height: LABEL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  headerText: { color: colours.onColour, fontSize: 16 },

  headline: { width: S.text, alignSelf: 'center', marginTop: 16, marginBottom: 16 },
  title: {
    fontSize: 20,
    lineHeight: 28,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
  },
  date: { marginTop: 8, fontSize: 12, color: colours.textSecondary, textAlign: 'center' },

  body: { width: S.text, alignSelf: 'center' },
  paragraph: { ...PARAGRAPH, color: colours.text },
  picture: {
    width: S.picture.width,
    height: S.picture.height,
    borderRadius: 8,
    marginBottom: 12,
    backgroundColor: colours.surfaceQuiet,
  },

  end: {
    marginTop: 12,
    marginBottom: 20,
    fontSize: 18,
    fontWeight: 'bold',
    color: colours.text,
    textAlign: 'center',
  },
  qr: { width: S.qr.width, height: S.qr.height, alignSelf: 'center' },

  banner: {
    position: 'absolute',
    zIndex: 1,
    left: (DEVICE_WIDTH - S.banner.width) / 2,
    bottom: S.bannerBottom,
    width: S.banner.width,
    height: S.banner.height,
    borderRadius: 12,
    boxShadow: SOFT_SHADOW,
  },
  bannerFill: {
    flex: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerLine: { color: colours.onColour, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  bannerLineSmall: {
    marginTop: 4,
    color: colours.onColour,
    fontWeight: 'bold',
    fontSize: 13,
    textAlign: 'center',
  },
}));
