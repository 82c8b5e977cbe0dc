import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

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
 * A picture loaded from a content host. On phones it goes through expo-image, which keeps what
 * it loaded on disk, so a catalogue scrolled again or opened on the next start does not load
 * its pictures again. Fills its box and crops what overflows, as React Native's image does.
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
      contentFit="cover"
      cachePolicy="disk"
      accessible={Boolean(accessibilityLabel) && !decorative}
      accessibilityLabel={decorative ? undefined : accessibilityLabel}
      importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
      testID={testID}
    />
  );
}
