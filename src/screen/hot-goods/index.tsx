import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goodsData, goodsSet } from 'src/data/goods';
import { goodsKeys, type LooseGoods } from 'src/data/goods/read';
import { useGrowingSet } from 'src/data/use-growing-set';
import { useAppNavigation } from 'src/navigation/use-app-navigation';
import { HiddenStatusBar } from 'src/platform/status-bar';
import { FloatIconMenu } from 'src/widgets';

import { EmptyHint } from './empty-hint';
import {
  filterActsOn,
  filterByCategory,
  filterByPrice,
  filterBySales,
  searchGoods,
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

/** What the list shows, picked from the records that are in. */
type Selection = (data: readonly LooseGoods[]) => readonly LooseGoods[];
const EVERY_RECORD: Selection = (data) => data;

type Filter = typeof filterByPrice<LooseGoods>;

export function HotGoodsScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // In the browser a large catalogue is still coming in when the list first draws: the list
  // grows with it, and the search or filter chosen is applied to every record as it comes.
  const size = useGrowingSet(goodsSet);
  const records = useMemo(() => goodsData.slice(0, size), [size]);
  const [select, setSelect] = useState<Selection>(() => EVERY_RECORD);
  const shown = useMemo(() => select(records), [select, records]);
  // Every selection holds records of goodsData itself, so each row keeps its record's key: the
  // id, with a suffix only where an operator's catalogue repeats one. Records that come later
  // never change the keys of those before them.
  const keys = useMemo(() => goodsKeys(records), [records]);
  const keyExtractor = useCallback(
    (record: LooseGoods, index: number): string => keys.get(record) ?? `#${index}`,
    [keys],
  );
  const listRef = useRef<FlatList<LooseGoods>>(null);

  // Every action selects from the whole data set; none builds on what is shown. A filter report
  // of another kind leaves the shown list as it is.
  const onSearch = useCallback(
    (text: string) => setSelect(() => (data: readonly LooseGoods[]) => searchGoods(data, text)),
    [],
  );
  const filterWith = useCallback(
    (filter: Filter) => (kind: string, index: number) => {
      if (filterActsOn(kind))
        setSelect(() => (data: readonly LooseGoods[]) => filter(data, kind, index) ?? data);
    },
    [],
  );
  const onFilterTypePress = useMemo(() => filterWith(filterByCategory), [filterWith]);
  const onFilterSalePress = useMemo(() => filterWith(filterBySales), [filterWith]);
  const onFilterPress = useMemo(() => filterWith(filterByPrice), [filterWith]);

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
