import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

export interface BorderTextProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  /** How far the text may grow with the system's larger text, where its box cannot. */
  maxFontSizeMultiplier?: number;
}

/** A short text in a thin red rounded frame; nothing for an empty text. */
export function BorderText({ text, style, maxFontSizeMultiplier }: BorderTextProps) {
  const styles = useStyles();
  if (!text) return null;
  return (
    <View style={[styles.frame, style]}>
      <Text style={styles.text} maxFontSizeMultiplier={maxFontSizeMultiplier}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  frame: {
    width: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.emphasis,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colours.emphasis },
}));
