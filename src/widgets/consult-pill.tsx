import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '../theme/palette';

const HEIGHT = 40;

export interface ConsultPillProps {
  onPress: () => void;
}

/** The rose "点我咨询" pill that leads to the consultant, under a goods item or a course. */
export function ConsultPill({ onPress }: ConsultPillProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.text}>点我咨询</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 200,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: palette.roseRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: palette.white },
});
