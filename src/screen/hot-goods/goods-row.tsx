import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { isGoodsRecord, type LooseGoods } from '../../data/goods/guard';
import { amountOr, textOr } from '../../data/record';
import { BorderText, RoundImage } from '../../widgets';
import { pictureAddress } from '../../data/picture-address';
import { GOODS_ROW_FONT_CAP } from '../../theme/font-scale';
import { useStyles } from './styles';

export interface GoodsRowProps {
  data?: LooseGoods;
  onPress: (record: LooseGoods) => void;
}

/** One goods in the hot goods list: picture, title, goods number, state badge and prices. */
// A row redraws only when its record or callback changes, not whenever the shown list does.
export const GoodsRow = memo(function GoodsRow({ data, onPress }: GoodsRowProps) {
  const styles = useStyles();
  if (!isGoodsRecord(data)) return null;
  const record: LooseGoods = data;
  const title = textOr(record.title);
  const picture = pictureAddress(record.tbpic);
  return (
    // The row's texts form its name, title first: no label of its own.
    <Pressable accessibilityRole="button" onPress={() => onPress(data)} style={styles.row}>
      <View style={styles.rowInner}>
        {/* Without a picture address no picture is drawn; its room stays, so the texts of
            every row start at the same place. (The grey place is for a picture that fails to
            load.) */}
        {picture ? <RoundImage src={picture} /> : <View style={styles.pictureRoom} />}
        <View style={styles.column}>
          <Text style={styles.title} numberOfLines={2} maxFontSizeMultiplier={GOODS_ROW_FONT_CAP}>
            {title}
          </Text>
          <Text style={styles.goodsno} maxFontSizeMultiplier={GOODS_ROW_FONT_CAP}>
            {textOr(record.goodsno)}
          </Text>
          <BorderText
            text={typeof record.state === 'string' ? record.state : undefined}
            style={styles.badge}
            maxFontSizeMultiplier={GOODS_ROW_FONT_CAP}
          />
          <View style={styles.priceLine}>
            <Text style={styles.price} maxFontSizeMultiplier={GOODS_ROW_FONT_CAP}>
              {`￥${amountOr(record.price)}`}
            </Text>
            <Text style={styles.retail} maxFontSizeMultiplier={GOODS_ROW_FONT_CAP}>
              {`零售价￥${amountOr(record.tbprice)}`}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});
