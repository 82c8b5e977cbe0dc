/*
 * Draws a titled multi-line input that is uncontrolled: without `value` or `onChangeText`, the
 * typed text stays in the native field and typing redraws nothing here.
 */
import { Text, TextInput, View } from 'react-native';

import { usePalette } from 'src/theme/display-preferences';

import { useStyles } from './styles';

/** "我要反馈": a ten-line text field; the hint asks for five characters but nothing enforces it. */
export function FeedbackTextBox() {
  const styles = useStyles();
  // The placeholder's colour is a prop, not a style, so it needs the palette directly.
  const palette = usePalette();
  return (
    <View style={styles.textBox}>
      <View style={styles.textTitleLine}>
        <Text style={styles.blockTitle}>我要反馈</Text>
        <Text style={styles.textHint}>输入对应功能的反馈不低于5个字</Text>
      </View>
      <TextInput
        style={styles.textField}
        multiline
        numberOfLines={10}
        placeholder="您可以在这里输入相关内容...."
        placeholderTextColor={palette.b999}
        underlineColorAndroid="transparent"
        accessibilityLabel="我要反馈"
      />
    </View>
  );
}
