/*
 * Draws a gradient button with two lines of text and leaves the action to its parent.
 */
import { Pressable, Text } from 'react-native';

import { GradientFill } from 'src/widgets/gradient-fill';

import { useStyles } from './styles';

/**
 * Both lines also form the accessibility label, joined by a blank, so a change here alters the
 * drawn and the spoken text together.
 */
const LINE_1 = '赠送价值千元开店大礼包';
const LINE_2 = '每日限量100名 去看看';

/** The yellow gift button under the stories; a press opens the gift popup. */
export function GiftButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const lines = (
    <>
      <Text style={styles.giftLine}>{LINE_1}</Text>
      <Text style={styles.giftLineSmall}>{LINE_2}</Text>
    </>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${LINE_1} ${LINE_2}`}
      onPress={onPress}
      style={styles.giftButton}
    >
      <GradientFill style={styles.giftGradient}>{lines}</GradientFill>
    </Pressable>
  );
}
