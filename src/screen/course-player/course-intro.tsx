/*
 * Draws one text in the theme's paragraph style.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

/** The series introduction: one paragraph, empty without a text. */
export function CourseIntro({ data, style }: { data: string; style?: StyleProp<TextStyle> }) {
  const styles = useStyles();
  // The caller's `style` comes last, so its entries win over the paragraph's own.
  return <Text style={[styles.paragraph, style]}>{data}</Text>;
}

const useStyles = themedStyles((palette) => ({
  paragraph: { fontSize: 15, color: palette.b838, lineHeight: 24, paddingVertical: 10 },
}));
