import { Pressable, Text, View } from 'react-native';

import type { CourseCardTexts } from 'src/data/courses/read';
import { RemotePicture } from 'src/widgets/remote-picture';

import { useStyles } from './styles';

export interface CourseCardProps {
  /** What the card shows; null draws nothing. */
  texts: CourseCardTexts | null;
  onPress: () => void;
}

/** One series of the grid: its cover, name, price, lesson count and learners, one pressable. */
export function CourseCard({ texts, onPress }: CourseCardProps) {
  const styles = useStyles();
  if (!texts) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${texts.name} ${texts.price} ${texts.lessons} ${texts.learners}`}
      onPress={onPress}
      style={styles.card}
    >
      {/* The name below says what the cover shows. */}
      {texts.image ? (
        <RemotePicture uri={texts.image} style={styles.cover} decorative />
      ) : (
        <View style={[styles.cover, styles.noCover]} />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {texts.name}
      </Text>
      <View style={styles.facts}>
        <View style={styles.factsLeft}>
          <Text style={styles.fact}>{texts.price}</Text>
          <Text style={styles.fact}>{texts.lessons}</Text>
        </View>
        <Text style={styles.fact}>{texts.learners}</Text>
      </View>
    </Pressable>
  );
}
