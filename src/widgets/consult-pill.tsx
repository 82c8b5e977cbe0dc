import { Pressable, Text } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

const HEIGHT = 40;

export interface ConsultPillProps {
  onPress: () => void;
}

/** The rose "点我咨询" pill that leads to the consultant, under a goods item or a course. */
export function ConsultPill({ onPress }: ConsultPillProps) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={styles.text}>点我咨询</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  pill: {
    width: 200,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: colours.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, color: colours.onColour },
}));
