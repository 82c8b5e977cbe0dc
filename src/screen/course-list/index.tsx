import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { courseSeries, courseSet } from 'src/data/courses';
import { readSeries, seriesKeys, type LooseSeries } from 'src/data/courses/read';
import { useGrowingSet } from 'src/data/use-growing-set';
import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { HiddenStatusBar } from 'src/platform/status-bar';
import { ContactLayer, CourseSectionBanner } from 'src/widgets';

import { CourseCard } from './course-card';
import { useStyles } from './styles';

/**
 * The cards of the series that are in. Each keys by its seriesid, with a suffix only where an
 * operator's catalogue repeats one; series that come later never change the keys of those before
 * them. What is no series record is left out here, not drawn as an empty cell: the grid's two
 * columns close up over it.
 */
function cardsOf(series: readonly LooseSeries[]) {
  const keys = seriesKeys(series);
  return series.flatMap((record, index) => {
    const texts = readSeries(record).card;
    return texts ? [{ series: record, texts, key: keys.get(record) ?? `#${index}` }] : [];
  });
}
type Card = ReturnType<typeof cardsOf>[number];
const keyOf = (card: Card) => card.key;

export function CourseListScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const [giftShown, setGiftShown] = useState(false);
  // In the browser a large catalogue is still coming in when the grid first draws: it grows
  // with it.
  const size = useGrowingSet(courseSet);
  const cards = useMemo(() => cardsOf(courseSeries.slice(0, size)), [size]);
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
            data={cards}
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
