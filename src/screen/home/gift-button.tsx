import { Suspense, lazy } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useStyles } from './styles';

// The gradient's code loads on its own the first time a gradient is drawn, apart from every
// screen that draws one; until it is there the button shows its lower colour. Each screen keeps
// this line of its own: a module that two screens share is carried by the start-up script.
const LinearGradient = lazy(async () => ({
  default: (await import('expo-linear-gradient')).LinearGradient,
}));

const GRADIENT = ['#f9e964', '#fbbd31'] as const;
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
      <Suspense
        fallback={
          <View style={[styles.giftGradient, { backgroundColor: GRADIENT[1] }]}>{lines}</View>
        }
      >
        <LinearGradient colors={GRADIENT} style={styles.giftGradient}>
          {lines}
        </LinearGradient>
      </Suspense>
    </Pressable>
  );
}
