import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { courseSeries } from '../../data/courses';
import { seriesKeys, type LooseSeries } from '../../data/courses/guard';
import { courseCardTexts } from '../../data/courses/read-series';
import { useAppNavigation } from '../../navigation/use-app-navigation';
import { Inert } from '../../platform/inert';
import { HiddenStatusBar } from '../../platform/status-bar';
import { ContactFloatButtons, CourseSectionBanner, GiftPopup } from '../../widgets';
import { CourseCard } from './course-card';
import { useStyles } from './styles';

// Read once: the data set does not change while the app runs. Each card keys by its seriesid,
// with a suffix only where an operator's catalogue repeats one.
const KEYS = seriesKeys(courseSeries);
const CARDS = courseSeries.map((series, index) => ({
  series,
  texts: courseCardTexts(series),
  key: KEYS.get(series) ?? `#${index}`,
}));

export function CourseListScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const [giftShown, setGiftShown] = useState(false);
  // The player reads the very record of the data set, not a copy.
  const openSeries = useCallback(
    (series: LooseSeries) => navigation.navigate('HotGoodsDetail', series),
    [navigation],
  );

  return (
    <>
      <HiddenStatusBar />
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        {/* Out of reach of assistive tech and the keyboard while the popup covers it, as it is
            of touches. */}
        <Inert active={giftShown} style={styles.body}>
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
        </Inert>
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
