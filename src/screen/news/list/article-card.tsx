import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { readArticle, type LooseArticle } from 'src/data/articles/read';
import { RemotePicture } from 'src/widgets/remote-picture';

import { useStyles } from './styles';

export interface ArticleCardProps {
  record: LooseArticle;
  onPress: (record: LooseArticle) => void;
}

/**
 * One article in the news list: headline, publisher and date, first picture and opening
 * paragraph. The whole card is one button whose name is its texts, headline first.
 */
export const ArticleCard = memo(function ArticleCard({ record, onPress }: ArticleCardProps) {
  const styles = useStyles();
  const card = readArticle(record);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(record)} style={styles.card}>
      <Text style={styles.title}>{card.title}</Text>
      <View style={styles.byline}>
        <Text style={styles.bylineText}>{card.author}</Text>
        <Text style={styles.bylineText}>{card.date}</Text>
      </View>
      {card.picture === undefined ? (
        <View style={styles.picture} testID="article-picture-box" />
      ) : (
        // The card speaks for itself: its picture illustrates the headline it stands under.
        <RemotePicture
          uri={card.picture}
          style={styles.picture}
          decorative
          testID="article-picture"
        />
      )}
      <Text style={styles.summary}>{card.summary}</Text>
    </Pressable>
  );
});
