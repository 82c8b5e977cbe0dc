import { StyleSheet } from 'react-native';

import { palette } from '../../theme/palette';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  column: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 24 },
  underline: { textDecorationLine: 'underline' },
  // Sets the agreement apart from the policy above it.
  gap: { marginTop: 24 },
});
