/*
 * Styles for the chat screen and the widget inside it. The widget is a column of header,
 * conversation and footer; only the conversation has `flex: 1` there, so it takes the height the
 * other two leave and scrolls within it. Both directions of message share `line` and `bubble`, and
 * the sent or received entries are laid over them.
 */
import { StyleSheet } from 'react-native';

import { NO_FOCUS_RING } from 'src/platform/focus-ring';
import { themedStyles } from 'src/theme/display-preferences';

/**
 * A room 800 high gives a panel of 600; a room 500 high caps it at 500.
 */
const CHAT_PANEL_HEIGHT = 600;

/**
 * Sent text is white on `palette.purple`, so those two entries belong together. In `input`,
 * NO_FOCUS_RING is spread first, so the entries after it win where both set the same key.
 */
export const useStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.white },
  // 600 high where the window has the room; on a shorter one (a small phone, a phone's
  // browser) the panel fits the room, the input line in view.
  panel: { height: CHAT_PANEL_HEIGHT, maxHeight: '100%' },
  chat: { flex: 1, backgroundColor: palette.white },

  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divisorLine,
  },
  service: { alignItems: 'center' },
  logo: { width: 28, height: 28 },
  serviceText: { fontSize: 10, color: palette.b666, marginTop: 2 },
  phone: { flex: 1, textAlign: 'center', fontSize: 15, color: palette.b333 },

  conversation: { flex: 1, backgroundColor: palette.grayWhite },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginTop: 12 },
  lineSent: { flexDirection: 'row-reverse' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  bubble: {
    maxWidth: '70%',
    marginHorizontal: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    borderRadius: 8,
    minHeight: 36,
  },
  bubbleSent: { backgroundColor: palette.purple },
  bubbleReceived: { backgroundColor: palette.white },
  textSent: { color: palette.white, fontSize: 15, lineHeight: 20 },
  textReceived: { fontSize: 15, lineHeight: 20 },

  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divisorLine,
    backgroundColor: palette.white,
  },
  footerIcon: { width: 30, height: 30 },
  input: {
    ...NO_FOCUS_RING,
    flex: 1,
    height: 38,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: palette.grayWhite,
    fontSize: 15,
  },
  send: { padding: 2 },
}));
