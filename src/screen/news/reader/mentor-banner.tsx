import { Pressable, Text } from 'react-native';

import { ARTICLE_BANNER_WECHAT_ID } from 'src/settings';
import { GradientFill } from 'src/widgets/gradient-fill';

import { useStyles } from './styles';

const LINE_1 = `${ARTICLE_BANNER_WECHAT_ID}(点击复制)`;
const LINE_2 = '亲测 添加微信马上获取新人豪礼';

/** The gold banner floating over the bottom of the reader; a press opens the mentor screen. */
export function MentorBanner({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${LINE_1} ${LINE_2}`}
      onPress={onPress}
      style={styles.banner}
    >
      <GradientFill style={styles.bannerFill}>
        <Text style={styles.bannerLine}>{LINE_1}</Text>
        <Text style={styles.bannerLineSmall}>{LINE_2}</Text>
      </GradientFill>
    </Pressable>
  );
}
