/*
 * Holds the course player screen's styles, built from the palette. The video, the switch, the
 * divider and the row panes share one width, so they line up as a single centred column.
 */
import { StyleSheet } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_WIDTH } from 'src/theme/metrics';

// Fixed once, from the window measured at start.
const VIDEO_WIDTH = DEVICE_WIDTH - 48;
/**
 * Taken from the full device width, not from the video's own: a width of 400 gives a box of 352 by
 * 192.
 */
const VIDEO_HEIGHT = 0.48 * DEVICE_WIDTH;

export const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.white, alignItems: 'center' },
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingTop: 12, paddingBottom: 20 },
  head: { alignItems: 'center' },
  video: { width: VIDEO_WIDTH, height: VIDEO_HEIGHT, backgroundColor: palette.black },
  switch: { width: VIDEO_WIDTH, marginTop: 12 },
  divider: {
    width: VIDEO_WIDTH,
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divisorLine,
    marginTop: 10,
  },
  pane: { width: VIDEO_WIDTH },
  paneStart: { marginTop: 6 },
  bar: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divisorLine,
    backgroundColor: palette.white,
  },
}));
