import { useCallback, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goodsData } from 'src/data/goods';
import { goodsKeys, type LooseGoods } from 'src/data/goods/read';
import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { HiddenStatusBar } from 'src/platform/status-bar';
import { FloatIconMenu } from 'src/widgets';

import { EmptyHint } from './empty-hint';
import {
  filterByCategory,
  filterByPrice,
  filterBySales,
  searchGoods,
  type FilterOutcome,
} from './filters';
import { GoodsFilterBar } from './goods-filter-bar';
import { GoodsRow } from './goods-row';
import { GoodsSearchHeader } from './goods-search-header';
import { ROW_HEIGHT, useStyles } from './styles';

// Rows are all ROW_HEIGHT high, so the list places them without measuring any.
const getItemLayout = (_: ArrayLike<LooseGoods> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

// Every selection holds records of goodsData itself, so each row keeps its record's key: the id,
// with a suffix only where an operator's catalogue repeats one. Worked out once, with the module.
const KEYS = goodsKeys(goodsData);
const keyExtractor = (record: LooseGoods, index: number): string => KEYS.get(record) ?? `#${index}`;

export function HotGoodsScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const [shown, setShown] = useState<readonly LooseGoods[]>(goodsData);
  const listRef = useRef<FlatList<LooseGoods>>(null);
  // A filter for some other kind leaves the shown list as it is.
  const applyFilter = useCallback((outcome: FilterOutcome<LooseGoods>) => {
    if (outcome !== null) setShown(outcome);
  }, []);

  // Every action selects from the whole data set; none builds on what is shown.
  const onSearch = useCallback((text: string) => setShown(searchGoods(goodsData, text)), []);
  const onFilterTypePress = useCallback(
    (kind: string, index: number) => applyFilter(filterByCategory(goodsData, kind, index)),
    [applyFilter],
  );
  const onFilterSalePress = useCallback(
    (kind: string, index: number) => applyFilter(filterBySales(goodsData, kind, index)),
    [applyFilter],
  );
  const onFilterPress = useCallback(
    (kind: string, index: number) => applyFilter(filterByPrice(goodsData, kind, index)),
    [applyFilter],
  );

  const openDetail = useCallback(
    (item: LooseGoods) => navigation.navigate('GoodsDetail', { item }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<LooseGoods>>(
    ({ item }) => <GoodsRow data={item} onPress={openDetail} />,
    [openDetail],
  );

  const backToTop = () => {
    if (shown.length > 0) listRef.current?.scrollToIndex({ index: 0, animated: true });
  };

  return (
    <>
      <HiddenStatusBar />
      <SafeAreaView style={styles.screen}>
        <GoodsSearchHeader onBack={navigation.goBack} onChangeText={onSearch} />
        <GoodsFilterBar
          onFilterTypePress={onFilterTypePress}
          onFilterSalePress={onFilterSalePress}
          onFilterPress={onFilterPress}
        />
        <View style={styles.listArea}>
          <FlatList
            ref={listRef}
            style={styles.list}
            data={shown}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            getItemLayout={getItemLayout}
            // A few screens' worth of rows at most, however long the list: the rows built depend
            // on the window, not on the size of the catalogue.
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={3}
            ListEmptyComponent={EmptyHint}
            testID="goods-list"
          />
        </View>
        <FloatIconMenu accessibilityLabel="回到顶部" style={styles.backToTop} onPress={backToTop} />
      </SafeAreaView>
    </>
  );
}
