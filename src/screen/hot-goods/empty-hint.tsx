import { Text, View } from 'react-native';

import { useStyles } from './styles';

/** A note near the top of an empty list; nothing for an empty text. */
export function EmptyHint({ text = '暂无数据!' }: { text?: string }) {
  const styles = useStyles();
  if (!text) return null;
  return (
    <View style={styles.emptyHint}>
      <Text style={styles.emptyHintText}>{text}</Text>
    </View>
  );
}
