import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface RemotePictureProps {
  /** A web address on a content host. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/**
 * A picture loaded from a content host. The browser caches it by its own rules, so the web build
 * keeps React Native's image and spares its start-up the bytes of expo-image.
 */
export function RemotePicture({ uri, style, accessibilityLabel }: RemotePictureProps) {
  return <Image source={{ uri }} style={style} accessibilityLabel={accessibilityLabel} />;
}
