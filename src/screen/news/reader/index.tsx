import { useEffect } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readArticle } from '../../../data/articles/read';
import { images } from '../../../theme/images';
import { useAppNavigation, useRouteParams } from '../../../navigation/use-app-navigation';
import { ArticleBody } from './article-body';
import { DetailHeader } from './detail-header';
import { MentorBanner } from './mentor-banner';
import { useStyles } from './styles';

/** The article reader: one record, handed over by the list, read in full. */
export function ArticleDetailScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // The record as the list held it; a broken one shows "--" and no body.
  const { title, date, blocks } = readArticle(useRouteParams<'MessageDetail'>()?.item);

  useEffect(() => {
    // Intended: the reader writes each picture's address parts to the debug console.
    for (const block of blocks) if (block.kind === 'picture') console.log(block.cut);
  }, [blocks]);

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="article-scroll"
      >
        <DetailHeader onPress={() => navigation.navigate('MessageScreen')} />
        <View style={styles.headline}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.date}>{date}</Text>
        </View>
        <ArticleBody blocks={blocks} />
        <Text style={styles.end}>END</Text>
        <Image source={images.erweima} style={styles.qr} accessibilityLabel="二维码" />
      </ScrollView>
      <MentorBanner onPress={() => navigation.navigate('WxScreen')} />
    </SafeAreaView>
  );
}
