import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { courseSeries, type CourseSeries } from '../../data/courses';
import { seriesKeys } from '../../data/courses/guard';
import { courseCardTexts } from '../../data/courses/read-series';
import { useAppNavigation } from '../../navigation/use-app-navigation';
import { HiddenStatusBar } from '../../platform/status-bar';
import { ContactFloatButtons, CourseSectionBanner, GiftPopup } from '../../widgets';
import { CourseCard } from './course-card';
import { styles } from './styles';

// Read once: the data set does not change while the app runs. Each card keys by its seriesid,
// with a suffix only where an operator's catalogue repeats one.
const KEYS = seriesKeys(courseSeries);
const CARDS = courseSeries.map((series, index) => ({
  series,
  texts: courseCardTexts(series),
  key: KEYS.get(series) ?? `#${index}`,
}));

export function CourseListScreen() {
  const navigation = useAppNavigation();
  const [giftShown, setGiftShown] = useState(false);
  // The player reads the very record of the data set, not a copy.
  const openSeries = useCallback(
    (series: CourseSeries) => navigation.navigate('HotGoodsDetail', series),
    [navigation],
  );

  return (
    <>
      <HiddenStatusBar />
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        {/* Hidden from assistive tech while the popup covers it, as it is from touches. */}
        <View
          style={styles.body}
          aria-hidden={giftShown}
          importantForAccessibility={giftShown ? 'no-hide-descendants' : 'auto'}
        >
          <CourseSectionBanner />
          <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
            {CARDS.map(({ series, texts, key }) => (
              <CourseCard key={key} texts={texts} onPress={() => openSeries(series)} />
            ))}
          </ScrollView>
          <ContactFloatButtons
            onChatPress={() => navigation.navigate('Chat')}
            onGiftPress={() => setGiftShown(true)}
          />
        </View>
        {giftShown ? (
          <GiftPopup
            onPicturePress={() => navigation.navigate('WxScreen')}
            onClose={() => setGiftShown(false)}
          />
        ) : null}
      </SafeAreaView>
    </>
  );
}
