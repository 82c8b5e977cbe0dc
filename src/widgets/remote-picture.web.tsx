import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface RemotePictureProps {
  /** A web address on a content host. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  /** Set for a picture its surroundings already speak for: hidden from assistive tech. */
  decorative?: boolean;
  testID?: string;
}

/**
 * A picture loaded from a content host. The browser caches it by its own rules, so the web build
 * keeps React Native's image and spares its start-up the bytes of expo-image.
 */
export function RemotePicture({
  uri,
  style,
  accessibilityLabel,
  decorative,
  testID,
}: RemotePictureProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      accessibilityLabel={decorative ? undefined : accessibilityLabel}
      aria-hidden={decorative || undefined}
      testID={testID}
    />
  );
}
