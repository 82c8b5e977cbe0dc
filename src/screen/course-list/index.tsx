import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { courseSeries } from 'src/data/courses';
import { readSeries, seriesKeys, type LooseSeries } from 'src/data/courses/read';
import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { HiddenStatusBar } from 'src/platform/status-bar';
import { ContactLayer, CourseSectionBanner } from 'src/widgets';

import { CourseCard } from './course-card';
import { useStyles } from './styles';

// Read once: the data set does not change while the app runs. Each card keys by its seriesid,
// with a suffix only where an operator's catalogue repeats one.
const KEYS = seriesKeys(courseSeries);
// What is no series record is left out here, not drawn as an empty cell: the grid's two columns
// close up over it.
const CARDS = courseSeries.flatMap((series, index) => {
  const texts = readSeries(series).card;
  return texts ? [{ series, texts, key: KEYS.get(series) ?? `#${index}` }] : [];
});
type Card = (typeof CARDS)[number];
const keyOf = (card: Card) => card.key;

export function CourseListScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const [giftShown, setGiftShown] = useState(false);
  // The player reads the very record of the data set, not a copy.
  const openSeries = useCallback(
    (series: LooseSeries) => navigation.navigate('HotGoodsDetail', series),
    [navigation],
  );
  const renderCard = useCallback<ListRenderItem<Card>>(
    ({ item }) => <CourseCard texts={item.texts} onPress={() => openSeries(item.series)} />,
    [openSeries],
  );

  return (
    <>
      <HiddenStatusBar />
      <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
        <ContactLayer
          giftShown={giftShown}
          onChatPress={() => navigation.navigate('Chat')}
          onGiftPress={() => setGiftShown(true)}
          onGiftPicturePress={() => navigation.navigate('WxScreen')}
          onGiftClose={() => setGiftShown(false)}
          style={styles.body}
        >
          <CourseSectionBanner />
          {/* Two cards to a row; a few screens of rows are built at a time, however many
              series the catalogue holds. */}
          <FlatList
            style={styles.scroll}
            contentContainerStyle={styles.grid}
            columnWrapperStyle={styles.row}
            numColumns={2}
            data={CARDS}
            renderItem={renderCard}
            keyExtractor={keyOf}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
            testID="course-grid"
          />
        </ContactLayer>
      </SafeAreaView>
    </>
  );
}
