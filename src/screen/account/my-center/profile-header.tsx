/*
 * Draws a picture band with two separate buttons, the avatar and the user line, and holds no
 * state. The caller gives the text, the handlers and optional styles, which come after the
 * built-in ones and so win where both set the same property.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  Text,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { images } from 'src/theme/images';

import { useStyles } from './styles';

export interface ProfileHeaderProps {
  /**
   * Shown in the line and also used as its button's accessible name.
   */
  user: string;
  style?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ImageStyle>;
  userStyle?: StyleProp<TextStyle>;
  /**
   * Without a handler the avatar is still announced as a button, but a press does nothing.
   */
  onAvatarPress?: () => void;
  onUserPress?: () => void;
}

/** The band at the top of my center: the avatar and, under it, the user line with its arrow. */
export function ProfileHeader({
  user,
  style,
  avatarStyle,
  userStyle,
  onAvatarPress,
  onUserPress,
}: ProfileHeaderProps) {
  const styles = useStyles();
  return (
    <ImageBackground
      source={images.my_center_header}
      style={[styles.band, style]}
      resizeMode="cover"
    >
      <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={onAvatarPress}>
        <Image source={images.app_logo} style={[styles.avatar, avatarStyle]} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={user}
        onPress={onUserPress}
        style={styles.userLine}
      >
        <Text style={[styles.userText, userStyle]}>{user}</Text>
        <Image source={images.arrow_right} style={styles.arrow} />
      </Pressable>
    </ImageBackground>
  );
}
