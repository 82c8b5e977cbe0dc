import { ImageBackground, Text } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';
import { images } from 'src/theme/images';
import { DEVICE_WIDTH } from 'src/theme/metrics';

/** A title with a blank before each of its characters: "网店" becomes " 网 店". */
export function spacedTitle(title: string): string {
  return Array.from(title, (char) => ` ${char}`).join('');
}

function SectionBanner({ title, reach = 0 }: { title: string; reach?: number }) {
  const styles = useStyles();
  return (
    <ImageBackground
      source={images.message_header_bg}
      style={[styles.band, reach ? { marginBottom: -reach, zIndex: 1 } : null]}
    >
      <ImageBackground source={images.message_header_text} style={styles.plate}>
        {/* The heading is the title itself: an image background passes its role to its picture. */}
        <Text style={styles.title} accessibilityRole="header">
          {spacedTitle(title)}
        </Text>
      </ImageBackground>
    </ImageBackground>
  );
}

export function HomeSectionBanner() {
  return <SectionBanner title="网店有货源" />;
}

export function CourseSectionBanner() {
  return <SectionBanner title="热门课程" />;
}

/** The news banner reaches 6 into what follows it. */
export function NewsSectionBanner() {
  return <SectionBanner title="火爆资讯" reach={6} />;
}

const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  band: {
    width: DEVICE_WIDTH,
    height: 0.29 * DEVICE_WIDTH,
    alignItems: 'center',
    paddingTop: 0.11 * DEVICE_WIDTH,
  },
  plate: { width: 198, height: 28, alignItems: 'center', justifyContent: 'center' },
  title: { color: colours.onColour, fontSize: 16 },
}));
