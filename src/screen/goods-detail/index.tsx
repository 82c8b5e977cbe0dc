import { ScrollView, Text, View } from 'react-native';

import { NO_GOODS, readGoods } from 'src/data/goods/read';
import { useAppNavigation, useRouteParams } from 'src/navigation/use-app-navigation';
import { ConsultPill } from 'src/widgets/consult-pill';
import { RemotePicture } from 'src/widgets/remote-picture';

import { useStyles } from './styles';

/**
 * Three em spaces and a blank: as wide as the "自营" badge and a little more, so the badge laid
 * over the title's start covers no text; further lines start at the left edge.
 */
const TITLE_INDENT = '\u2003\u2003\u2003 ';

export function GoodsDetailScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // The record as the list held it; a broken one shows "--" for what it lacks.
  const { title, picture, price, editions } =
    readGoods(useRouteParams<'GoodsDetail'>().item) ?? NO_GOODS;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {picture ? (
        <RemotePicture uri={picture} style={styles.picture} accessibilityLabel={title} />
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
          <Text style={styles.price}>{`￥${price}`}</Text>
          <Text style={styles.note}>说明：禁止低于建议零售价格销售</Text>
        </View>
      </View>
      <View style={styles.editions} accessibilityLabel="版本价格">
        {editions.map((entry, index) => (
          <View key={index} style={styles.edition}>
            <Text style={styles.editionText}>{entry.name}</Text>
            <Text style={styles.editionText}>{entry.price}</Text>
          </View>
        ))}
      </View>
      <View style={styles.band}>
        <ConsultPill onPress={() => navigation.navigate('Chat')} />
      </View>
    </ScrollView>
  );
}
