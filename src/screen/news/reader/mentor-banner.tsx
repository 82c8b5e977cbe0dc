import { Suspense, lazy, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ARTICLE_BANNER_WECHAT_ID } from '../../../settings';
import { styles } from './styles';

// The gradient's code loads on its own the first time a gradient is drawn, apart from every
// screen that draws one; until it is there the banner shows its lower colour. Each screen keeps
// this line of its own: a module that two screens share is carried by the start-up script.
const LinearGradient = lazy(async () => ({
  default: (await import('expo-linear-gradient')).LinearGradient,
}));

const GRADIENT = ['#f9e964', '#fbbd31'] as const;
const LINE_1 = `${ARTICLE_BANNER_WECHAT_ID}(点击复制)`;
const LINE_2 = '亲测 添加微信马上获取新人豪礼';

function Fill({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View style={[styles.bannerFill, { backgroundColor: GRADIENT[1] }]}>{children}</View>
      }
    >
      <LinearGradient colors={GRADIENT} style={styles.bannerFill}>
        {children}
      </LinearGradient>
    </Suspense>
  );
}

/** The gold banner floating over the bottom of the reader; a press opens the mentor screen. */
export function MentorBanner({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${LINE_1} ${LINE_2}`}
      onPress={onPress}
      style={styles.banner}
    >
      <Fill>
        <Text style={styles.bannerLine}>{LINE_1}</Text>
        <Text style={styles.bannerLineSmall}>{LINE_2}</Text>
      </Fill>
    </Pressable>
  );
}
