import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';

export interface BorderTextProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
}

/** A short text in a thin red rounded frame; nothing for an empty text. */
export function BorderText({ text, style }: BorderTextProps) {
  if (!text) return null;
  return (
    <View style={[styles.frame, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.redErr,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.redErr },
});
