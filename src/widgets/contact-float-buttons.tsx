import { StyleSheet } from 'react-native';

import { images } from 'src/theme/images';

import { FloatIconMenu } from './float-icon-menu';

export interface ContactFloatButtonsProps {
  /** The upper button: the consultant. */
  onChatPress: () => void;
  /** The lower button: the gift. */
  onGiftPress: () => void;
}

/**
 * The two round buttons at the right edge that stay in place over a scrolling screen: the
 * consultant above, the gift below.
 */
export function ContactFloatButtons({ onChatPress, onGiftPress }: ContactFloatButtonsProps) {
  return (
    <>
      <FloatIconMenu
        accessibilityLabel="顾问"
        image={images.flow_guwen_home}
        style={styles.upper}
        imageStyle={styles.image}
        onPress={onChatPress}
      />
      <FloatIconMenu
        accessibilityLabel="领取 开店大礼包"
        image={images.flow_lingqu_home}
        style={styles.lower}
        imageStyle={styles.image}
        onPress={onGiftPress}
      />
    </>
  );
}

const styles = StyleSheet.create({
  upper: { bottom: 80, right: 2, borderWidth: 0 },
  lower: { bottom: 10, right: 2, borderWidth: 0 },
  image: { width: 50, height: 50 },
});
