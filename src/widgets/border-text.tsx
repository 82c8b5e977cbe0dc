import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../theme/palette';

export interface BorderTextProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  /** How far the text may grow with the system's larger text, where its box cannot. */
  maxFontSizeMultiplier?: number;
}

/** A short text in a thin red rounded frame; nothing for an empty text. */
export function BorderText({ text, style, maxFontSizeMultiplier }: BorderTextProps) {
  if (!text) return null;
  return (
    <View style={[styles.frame, style]}>
      <Text style={styles.text} maxFontSizeMultiplier={maxFontSizeMultiplier}>
        {text}
      </Text>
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
