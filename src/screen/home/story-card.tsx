/*
 * Builds the pressable photo card for one success story and the headline text that goes with it.
 * StoryCard uses storyHeadline twice, for the visible first line and for the accessibility label,
 * so what is shown and what is read aloud stay in step. The card keeps no state: a press goes
 * straight to the caller's onPress.
 */
import { Image, Pressable, Text, View } from 'react-native';

import type { SuccessStory } from 'src/data/stories/stories';
import { images } from 'src/theme/images';

import { storyPhoto } from './home-stories';
import { useStyles } from './styles';

/** The first line of a story: name, age and "岁". */
export function storyHeadline(story: SuccessStory): string {
  // Joined without blanks: name "A" and age "30" give "A30岁".
  return `${story.name}${story.age}岁`;
}

/** A photo card of one success story; a press opens its popup. */
export function StoryCard({ story, onPress }: { story: SuccessStory; onPress: () => void }) {
  const styles = useStyles();
  // May come back empty for an img without a photo. The card then leaves out that layer and keeps
  // its size, since the size comes from the card style.
  const photo = storyPhoto(story.img);
  // The photo, the shade and the text lines are all positioned absolutely, so their order here is
  // their stacking order. Moving the shade below the lines would put it over the text.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${storyHeadline(story)} ${story.own} ${story.time}`}
      onPress={onPress}
      style={styles.card}
    >
      {photo ? <Image source={photo} style={styles.cardPhoto} resizeMode="cover" /> : null}
      <Image source={images.home_photo_shadow} style={styles.cardPhoto} resizeMode="stretch" />
      <View style={styles.cardLines}>
        <Text style={styles.cardLine}>{storyHeadline(story)}</Text>
        <Text style={styles.cardLine}>{story.own}</Text>
        <Text style={styles.cardLine}>{story.time}</Text>
      </View>
    </Pressable>
  );
}
