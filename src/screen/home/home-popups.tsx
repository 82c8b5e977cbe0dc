import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SuccessStory } from '../../data/stories/stories';
import { images } from '../../images';
import { storyPhoto } from './home-stories';
import { storyHeadline } from './story-card';
import { styles } from './styles';

/**
 * The dimmed layer over the whole screen. It takes every touch that lands on it, so nothing
 * beneath reacts to a press or a scroll while a popup shows.
 */
function PopupLayer({ children }: { children: ReactNode }) {
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} aria-modal>
      {children}
    </View>
  );
}

function CloseButton({ onPress, style }: { onPress: () => void; style: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress} style={style}>
      <Image source={images.close} style={styles.close} />
    </Pressable>
  );
}

export function GiftPopup({
  onPicturePress,
  onClose,
}: {
  onPicturePress: () => void;
  onClose: () => void;
}) {
  return (
    <PopupLayer>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="开店大礼包 添加导师微信免费领取"
        onPress={onPicturePress}
      >
        <Image source={images.alert} style={styles.giftPicture} resizeMode="contain" />
      </Pressable>
      <CloseButton onPress={onClose} style={styles.closeBelow} />
    </PopupLayer>
  );
}

function PhotoBand({
  photo,
  children,
}: {
  photo: ImageSourcePropType | undefined;
  children: ReactNode;
}) {
  if (!photo) return <View style={styles.band}>{children}</View>;
  return (
    <ImageBackground source={photo} style={styles.band} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

export function StoryPopup({ story, onClose }: { story: SuccessStory; onClose: () => void }) {
  const photo = storyPhoto(story.img);
  return (
    <PopupLayer>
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
          <ScrollView style={styles.detail} contentContainerStyle={styles.detailContent}>
            <Text style={styles.detailText}>{story.detail}</Text>
          </ScrollView>
        </View>
      </View>
    </PopupLayer>
  );
}
