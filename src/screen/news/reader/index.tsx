import { useCallback, useMemo, useRef } from 'react';
import { FlatList, Image, PixelRatio, Text, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readArticle, type BodyBlock } from 'src/data/articles/read';
import { useAppNavigation, useRouteParams } from 'src/navigation/use-app-navigation';
import { images } from 'src/theme/images';
import { DEVICE_HEIGHT } from 'src/theme/metrics';
import { rowPlace, rowsWithin } from 'src/widgets/list-layout';

import { Block } from './article-body';
import { blockLayout } from './block-layout';
import { DetailHeader } from './detail-header';
import { MentorBanner } from './mentor-banner';
import { READER_SIZES } from './sizes';
import { PARAGRAPH, useStyles } from './styles';

// The text size the system was set to when the app started; the blocks' heights follow it.
const FONT_SCALE = PixelRatio.getFontScale();
const METRICS = {
  textWidth: READER_SIZES.text,
  pictureHeight: READER_SIZES.picture.height,
  fontSize: PARAGRAPH.fontSize,
  lineHeight: PARAGRAPH.lineHeight,
  gap: PARAGRAPH.marginBottom,
};
// The blocks of an opening never change, so their places are their identities.
const keyOf = (_block: BodyBlock, index: number) => String(index);

/** The article reader: one record, handed over by the list, read in full. */
export function ArticleDetailScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // The record as the list held it; a broken one shows "--" and no body.
  const { title, date, blocks } = readArticle(useRouteParams<'MessageDetail'>()?.item);

  // Every block's place is counted before it is drawn, so the reader scrolls to its end at once.
  const layout = useMemo(() => blockLayout(blocks, METRICS, FONT_SCALE), [blocks]);
  // The opening paint needs only the blocks of the first screen (counted from the top of the
  // body, so the header's height is spare); the rest follow once it is up.
  const firstScreen = useMemo(() => rowsWithin(layout, DEVICE_HEIGHT), [layout]);
  const blockPlace = useCallback(
    (_blocks: ArrayLike<BodyBlock> | null | undefined, index: number) => rowPlace(layout, index),
    [layout],
  );

  // Intended: the reader writes each picture's address parts to the debug console, once per
  // opening, as the picture is first drawn (the list draws the blocks near the screen).
  const logged = useRef(new Set<number>());
  const renderBlock = useCallback<ListRenderItem<BodyBlock>>(
    ({ item, index }) => (
      <View style={styles.body}>
        <Block
          block={item}
          onDrawn={() => {
            if (logged.current.has(index) || item.kind !== 'picture') return;
            logged.current.add(index);
            console.log(item.cut);
          }}
        />
      </View>
    ),
    [styles],
  );

  return (
    <SafeAreaView style={styles.screen}>
      {/* Of the body, only the blocks near the screen are built, however long the article. */}
      <FlatList
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="article-scroll"
        ListHeaderComponent={
          <>
            <DetailHeader onPress={() => navigation.navigate('MessageScreen')} />
            <View style={styles.headline}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.date}>{date}</Text>
            </View>
          </>
        }
        data={blocks}
        renderItem={renderBlock}
        keyExtractor={keyOf}
        getItemLayout={blockPlace}
        // The first screen is built at once, the rest in batches as they come near.
        initialNumToRender={firstScreen}
        maxToRenderPerBatch={16}
        windowSize={5}
        ListFooterComponent={
          <>
            <Text style={styles.end}>END</Text>
            <Image source={images.erweima} style={styles.qr} accessibilityLabel="二维码" />
          </>
        }
      />
      <MentorBanner onPress={() => navigation.navigate('WxScreen')} />
    </SafeAreaView>
  );
}
