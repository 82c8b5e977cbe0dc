import { ScrollView, Text, View } from 'react-native';

import type { EditionPrice } from '../../data/goods';
import { amountOr, isFields, textOr } from '../../data/record';
import { isGoodsRecord, type LooseGoods } from '../../data/goods/guard';
import { useAppNavigation, useRouteParams } from '../../navigation/use-app-navigation';
import { ConsultPill } from '../../widgets/consult-pill';
import { pictureAddress } from '../../data/picture-address';
import { RemotePicture } from '../../widgets/remote-picture';
import { useStyles } from './styles';

/**
 * Three em spaces and a blank: as wide as the "自营" badge and a little more, so the badge laid
 * over the title's start covers no text; further lines start at the left edge.
 */
export const TITLE_INDENT = '\u2003\u2003\u2003 ';

function editionsOf(pricelist: unknown): EditionPrice[] {
  if (!Array.isArray(pricelist)) return [];
  return pricelist.filter((entry): entry is EditionPrice => isFields(entry));
}

export function GoodsDetailScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const item = useRouteParams<'GoodsDetail'>().item;
  const record: LooseGoods = isGoodsRecord(item) ? item : {};
  const title = textOr(record.title);
  const tbpic = pictureAddress(record.tbpic);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {tbpic ? (
        <RemotePicture uri={tbpic} style={styles.picture} accessibilityLabel={title} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.block}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{`${TITLE_INDENT}${title}`}</Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>自营</Text>
          </View>
        </View>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{`￥${amountOr(record.price)}`}</Text>
          <Text style={styles.note}>说明：禁止低于建议零售价格销售</Text>
        </View>
      </View>
      <View style={styles.editions} accessibilityLabel="版本价格">
        {editionsOf(record.pricelist).map((entry, index) => (
          <View key={index} style={styles.edition}>
            <Text style={styles.editionText}>{textOr(entry.versionname)}</Text>
            <Text style={styles.editionText}>{amountOr(entry.price)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.band}>
        <ConsultPill onPress={() => navigation.navigate('Chat')} />
      </View>
    </ScrollView>
  );
}
