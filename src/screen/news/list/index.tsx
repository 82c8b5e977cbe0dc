import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { articleData } from 'src/data/articles';
import { articleKeys, type LooseArticle } from 'src/data/articles/read';
import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { NewsSectionBanner } from 'src/widgets';

import { ArticleCard } from './article-card';
import { cardPlace } from './card-places';
import { useStyles } from './styles';

// Each card keys by its title, with a suffix only where an operator's feed repeats one.
const KEYS = articleKeys(articleData);
const keyExtractor = (record: LooseArticle, index: number) => KEYS.get(record) ?? `#${index}`;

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
