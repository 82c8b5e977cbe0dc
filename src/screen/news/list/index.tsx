import { useCallback } from 'react';
import { FlatList, PixelRatio, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { articleData } from 'src/data/articles';
import { articleKeys, readArticle, type LooseArticle } from 'src/data/articles/read';
import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { DEVICE_WIDTH } from 'src/theme/metrics';
import { NewsSectionBanner } from 'src/widgets';
import { rowPlace } from 'src/widgets/list-layout';

import { ArticleCard } from './article-card';
import { cardSizes, titleFontSize } from './card';
import { cardLayout } from './card-layout';
import { useStyles } from './styles';

// Each card keys by its title, with a suffix only where an operator's feed repeats one.
const KEYS = articleKeys(articleData);
const keyExtractor = (record: LooseArticle, index: number) => KEYS.get(record) ?? `#${index}`;

// Every card's place, counted once from its headline and summary (styles.ts draws them), so the
// list scrolls to the end of a long feed in one gesture; the text size is the system's at start.
const CARD = cardSizes(DEVICE_WIDTH);
const TITLE_SIZE = titleFontSize(DEVICE_WIDTH);
const LAYOUT = cardLayout(
  articleData.map((record) => {
    const { title, summary } = readArticle(record);
    return { title, summary };
  }),
  {
    width: CARD.width,
    titleSize: TITLE_SIZE,
    titleLineHeight: TITLE_SIZE * 1.4,
    summarySize: 14,
    summaryLineHeight: 22,
    // Paddings, the byline with its gaps, the picture, the summary's gap and the bottom line.
    fixed: 2 * 16 + (6 + 17 + 10) + CARD.picture.height + 10 + 1,
  },
  PixelRatio.getFontScale(),
);
const cardPlace = (_data: ArrayLike<LooseArticle> | null | undefined, index: number) =>
  rowPlace(LAYOUT, index);

/** The news tab: the banner over one card per article, in the data's order. */
export function ArticleListScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const open = useCallback(
    // The record goes to the reader by reference, as the list holds it.
    (record: LooseArticle) => navigation.navigate('MessageDetail', { item: record }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<LooseArticle>>(
    ({ item }) => <ArticleCard record={item} onPress={open} />,
    [open],
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <NewsSectionBanner />
      <FlatList
        style={styles.list}
        // An operator's file may lack any field: each card reads its record through the feed's
        // reader and shows "--" for what is missing.
        data={articleData}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={cardPlace}
        // Cards differ in height with their opening paragraphs; a few screens of them are built
        // at a time, however long the feed.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        testID="article-list"
      />
    </SafeAreaView>
  );
}
