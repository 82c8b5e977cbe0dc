/*
 * Gives the empty page its full height and the theme's surface colour.
 */
import { themedStyles } from 'src/theme/display-preferences';

export const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  screen: { flex: 1, backgroundColor: colours.surface },
}));
