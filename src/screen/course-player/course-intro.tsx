import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { palette } from '../../theme/palette';

/** The series introduction: one paragraph, empty without a text. */
export function CourseIntro({ data, style }: { data: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.paragraph, style]}>{data}</Text>;
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 15, color: palette.b838, lineHeight: 24, paddingVertical: 10 },
});
