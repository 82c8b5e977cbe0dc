import { themedStyles } from 'src/theme/display-preferences';

export const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  screen: { flex: 1, backgroundColor: colours.surface },
  column: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 24 },
  underline: { textDecorationLine: 'underline' },
  // Sets the agreement apart from the policy above it.
  gap: { marginTop: 24 },
}));
