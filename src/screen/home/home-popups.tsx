/*
 * Shows one success story as a popup: a photo band with the key facts on top and the full text in
 * a scroll area below. StoryPopup looks the photo up once and uses it twice, as the band's
 * backdrop through PhotoBand and as a picture inside the band. It keeps no state of its own; the
 * layer and the close button both report to the same onClose, and the parent decides what is
 * shown.
 */
import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { SuccessStory } from 'src/data/stories/stories';
import { CloseButton, PopupLayer } from 'src/widgets';

import { storyPhoto } from './home-stories';
import { storyHeadline } from './story-card';
import { useStyles } from './styles';

function PhotoBand({
  photo,
  children,
}: {
  photo: ImageSourcePropType | undefined;
  children: ReactNode;
}) {
  const styles = useStyles();
  // The plain view takes the same band style, so the facts keep their place when a story has no
  // photo.
  if (!photo) return <View style={styles.band}>{children}</View>;
  return (
    <ImageBackground source={photo} style={styles.band} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

export function StoryPopup({ story, onClose }: { story: SuccessStory; onClose: () => void }) {
  const styles = useStyles();
  // Undefined for a key the photo map does not hold, such as the empty img of EMPTY_STORY; the
  // backdrop and the picture in the band each have a fallback for that.
  const photo = storyPhoto(story.img);
  return (
    <PopupLayer label={storyHeadline(story)} onClose={onClose}>
      <View>
        <CloseButton onPress={onClose} style={styles.storyClose} />
        <View style={styles.storyCard}>
          <PhotoBand photo={photo}>
            <View style={styles.bandShade}>
              {photo ? (
                <Image source={photo} style={styles.bandPhoto} />
              ) : (
                <View style={styles.bandPhoto} />
              )}
              <View>
                <Text style={styles.bandText}>{`${storyHeadline(story)} `}</Text>
                <Text style={styles.bandText}>{story.own}</Text>
                <Text style={styles.bandText}>{story.time}</Text>
              </View>
              <View style={styles.bandRule} />
              <View>
                <Text style={styles.bandText}>{`${story.p0} `}</Text>
                <Text style={styles.bandText}>{story.p1}</Text>
                <Text style={styles.bandText}>{story.p2}</Text>
                <Text style={styles.bandText}>{story.p3}</Text>
              </View>
            </View>
          </PhotoBand>
          {/* Focusable, so the keyboard scrolls a long story. */}
          <ScrollView focusable style={styles.detail} contentContainerStyle={styles.detailContent}>
            <Text style={styles.detailText}>{story.detail}</Text>
          </ScrollView>
        </View>
      </View>
    </PopupLayer>
  );
}
