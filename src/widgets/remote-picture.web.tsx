import { Image } from 'react-native';

// The props are the phone version's; a type-only import leaves expo-image out of the web build.
import type { RemotePictureProps } from './remote-picture';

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
