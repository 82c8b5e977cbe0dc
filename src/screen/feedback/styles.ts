/*
 * Builds the style set shared by the feedback screen and its media rows, with colours taken from
 * the palette that themedStyles passes in. Sizes that depend on each other come from the constants
 * on top, which are computed once when the module loads. Pills and submit button take a share of
 * DEVICE_WIDTH, while heights and media boxes are fixed.
 */
import { StyleSheet } from 'react-native';

import { NO_FOCUS_RING } from 'src/platform/focus-ring';
import { themedStyles } from 'src/theme/display-preferences';
import { DEVICE_WIDTH } from 'src/theme/metrics';

/**
 * At a DEVICE_WIDTH of 400 a pill is 100 wide and the content 400 - 2 * 24 = 352, so three pills
 * fit in a row and a fourth wraps.
 */
const PILL_WIDTH = 0.25 * DEVICE_WIDTH;
const PILL_HEIGHT = 32;
const SUBMIT_WIDTH = 0.5 * DEVICE_WIDTH;
/**
 * The corner radius is half of this, 22, which rounds the ends into half circles; the pills do the
 * same with 32 and 16.
 */
const SUBMIT_HEIGHT = 44;
const TEXT_LINE_HEIGHT = 20;
const TEXT_LINES = 10;
/**
 * Counts twice in the field's height: 10 * 20 + 2 * 10 = 220, so ten full lines show between the
 * paddings.
 */
const TEXT_PADDING = 10;
const MEDIA_SIDE = 65;
/**
 * The video row grows once a video is picked: its empty box is 65 high, the preview 100.
 */
const VIDEO_SIDE = 100;

export const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { marginHorizontal: 24, paddingBottom: 24 },
  divider: { height: 1, backgroundColor: palette.divisorLine },
  blockTitle: { fontSize: 16, color: palette.b333, fontWeight: '500' },
  // Category chooser
  chooser: { paddingVertical: 16 },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: 4,
  },
  pill: {
    width: PILL_WIDTH,
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  pillChosen: { backgroundColor: palette.blue },
  pillOther: { backgroundColor: palette.eee },
  pillTextChosen: { fontSize: 14, color: palette.white },
  pillTextOther: { fontSize: 14, color: palette.black },
  // Text box
  textBox: { paddingTop: 16 },
  textTitleLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  textHint: { fontSize: 12, color: palette.b999, marginLeft: 8 },
  textField: {
    ...NO_FOCUS_RING,
    marginTop: 12,
    height: TEXT_LINES * TEXT_LINE_HEIGHT + 2 * TEXT_PADDING,
    padding: TEXT_PADDING,
    fontSize: 14,
    lineHeight: TEXT_LINE_HEIGHT,
    color: palette.b333,
    backgroundColor: palette.grayWhite,
    borderRadius: 6,
    textAlignVertical: 'top',
  },
  // Media rows
  mediaRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  mediaButton: { width: MEDIA_SIDE, height: MEDIA_SIDE },
  mediaIcon: { width: MEDIA_SIDE, height: MEDIA_SIDE },
  mediaLabel: { fontSize: 13, color: palette.b999, marginHorizontal: 12 },
  mediaPreview: { width: MEDIA_SIDE, height: MEDIA_SIDE },
  videoPreview: { width: VIDEO_SIDE, height: VIDEO_SIDE, backgroundColor: palette.black },
  // Bottom bar
  bar: {
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divisorLine,
    backgroundColor: palette.white,
  },
  submit: {
    width: SUBMIT_WIDTH,
    height: SUBMIT_HEIGHT,
    borderRadius: SUBMIT_HEIGHT / 2,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, color: palette.white },
}));
