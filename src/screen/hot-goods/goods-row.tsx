import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { readGoods, type LooseGoods } from 'src/data/goods/read';
import { GOODS_ROW_FONT_CAP } from 'src/theme/font-scale';
import { BorderText, RoundImage } from 'src/widgets';

import { useStyles } from './styles';

export interface GoodsRowProps {
  data?: LooseGoods;
  onPress: (record: LooseGoods) => void;
}

/** One goods in the hot goods list: picture, title, goods number, state badge and prices. */
// A row redraws only when its record or callback changes, not whenever the shown list does.
export const GoodsRow = memo(function GoodsRow({ data, onPress }: GoodsRowProps) {
  const styles = useStyles();
  const goods = readGoods(data);
  if (!data || !goods) return null;
  return (
    // The row's texts form its name, title first: no label of its own.
    <Pressable accessibilityRole="button" onPress={() => onPress(data)} style={styles.row}>
      <View style={styles.rowInner}>
        {/* Without a picture address no picture is drawn; its room stays, so the texts of
            every row start at the same place. (The grey place is for a picture that fails to
            load.) */}
        {goods.picture ? <RoundImage src={goods.picture} /> : <View style={styles.pictureRoom} />}
        <View style={styles.column}>
          <Text style={styles.title} numberOfLines={2} maxFontSizeMultiplier={GOODS_ROW_FONT_CAP}>
            {goods.title}
          </Text>
          <Text style={styles.goodsno} maxFontSizeMultiplier={GOODS_ROW_FONT_CAP}>
            {goods.goodsno}
          </Text>
          <BorderText
            text={goods.state}
            style={styles.badge}
            maxFontSizeMultiplier={GOODS_ROW_FONT_CAP}
          />
          <View style={styles.priceLine}>
            <Text style={styles.price} maxFontSizeMultiplier={GOODS_ROW_FONT_CAP}>
              {`￥${goods.price}`}
            </Text>
            <Text style={styles.retail} maxFontSizeMultiplier={GOODS_ROW_FONT_CAP}>
              {`零售价￥${goods.retail}`}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});
