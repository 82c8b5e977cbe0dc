import { StyleSheet } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

/** What only the phone login draws: the "+86" prefix and the code button. */
export const useStyles = themedStyles((palette) => ({
  prefix: { fontSize: 16, color: palette.b999 },
  prefixRule: {
    width: StyleSheet.hairlineWidth * 2,
    height: 18,
    backgroundColor: palette.divisorLine,
    marginHorizontal: 12,
  },
  codeButton: {
    width: 100,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  codeText: { fontSize: 14, color: palette.blue },
}));
