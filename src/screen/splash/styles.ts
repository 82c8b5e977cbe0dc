import { themedStyles } from 'src/theme/display-preferences';

export const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // The picture's middle blue fills the insets of a notch or a home indicator, as the native
    // splash before this screen does, so no white band shows between the two.
    backgroundColor: colours.splash,
  },
  background: { flex: 1, alignSelf: 'stretch', width: '100%', height: '100%' },
  message: { position: 'absolute', top: 24, right: 20, width: 40, height: 40 },
  messageIcon: { width: 40, height: 40 },
}));
