import { Image, ImageBackground, Pressable, Text } from 'react-native';

import { images } from 'src/theme/images';
import { spacedTitle } from 'src/widgets';

import { useStyles } from './styles';

const HEADER_TEXT = spacedTitle('内容详情');

/** The reader's banner: the news banner's build with a back arrow, pressable as a whole. */
export function DetailHeader({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      // The label says where the banner leads, after the text it shows.
      accessibilityLabel={`${HEADER_TEXT} 返回资讯`}
      onPress={onPress}
      style={styles.header}
    >
      <ImageBackground source={images.message_header_bg} style={styles.headerBand}>
        <Image source={images.left} style={styles.headerArrow} aria-hidden />
        <ImageBackground source={images.message_header_text} style={styles.headerLabel}>
          <Text style={styles.headerText}>{HEADER_TEXT}</Text>
        </ImageBackground>
      </ImageBackground>
    </Pressable>
  );
}
