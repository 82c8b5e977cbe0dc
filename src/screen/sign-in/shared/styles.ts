/*
 * Yields a hook that returns the styles shared by the sign-in cards, coloured from the palette.
 * The card's flex takes the height left under the logo, and the spacer's flex inside it pushes the
 * consent line to the bottom, keeping a gap of at least 24.
 */
import { StyleSheet } from 'react-native';

import { NO_FOCUS_RING } from 'src/platform/focus-ring';
import { themedStyles } from 'src/theme/display-preferences';

/**
 * The row centres its children, but the input stretches itself, so it fills this height less the
 * row's bottom border.
 */
const FIELD_HEIGHT = 52;
/**
 * Both buttons take their radius as half of this, 46 / 2 = 23, which keeps their ends fully round
 * if the height changes.
 */
const BUTTON_HEIGHT = 46;

/** The look both sign-in screens share: logo on the blue band, then the white card. */
export const useLoginStyles = themedStyles((palette) => ({
  screen: { flex: 1, backgroundColor: palette.blue },
  logo: { width: 80, height: 80, alignSelf: 'center', marginTop: 56, marginBottom: 32 },
  card: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 28,
    paddingTop: 32,
  },
  title: { fontSize: 22, fontWeight: '600', color: palette.b333, marginBottom: 20 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FIELD_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divisorLine,
    marginBottom: 8,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    color: palette.b333,
    padding: 0,
    ...NO_FOCUS_RING,
  },
  loginButton: {
    marginTop: 32,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontSize: 17, color: palette.white },
  switchButton: {
    marginTop: 14,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    borderWidth: 1,
    borderColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchText: { fontSize: 16, color: palette.blue },
  spacer: { flex: 1, minHeight: 24 },
  consent: { fontSize: 12, color: palette.b999, textAlign: 'center', marginBottom: 24 },
}));
