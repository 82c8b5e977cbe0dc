import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import { whenNearScreen } from 'src/platform/near-screen';

import { PicturePlace, usePictureStyles } from './picture-place';
// The props are the phone version's; a type-only import leaves expo-image out of the web build.
import type { RemotePictureProps } from './remote-picture';

/**
 * A picture loaded from a content host. The browser caches it by its own rules, so the web build
 * keeps React Native's image and spares its start-up the bytes of expo-image. While it loads,
 * and for good when it fails, its box is the grey place of a record without a picture address.
 * A lazy one waits in that place until it comes near the screen.
 */
export function RemotePicture({
  uri,
  style,
  accessibilityLabel,
  decorative,
  testID,
  lazy = false,
}: RemotePictureProps) {
  const pictureStyles = usePictureStyles();
  // The address that failed to load; another address is tried afresh.
  const [failed, setFailed] = useState<string>();
  // A lazy picture is asked for when it comes within a screen of being shown.
  const [near, setNear] = useState(!lazy);
  const place = useRef<View>(null);
  useEffect(() => {
    if (near) return;
    return whenNearScreen(place.current, () => setNear(true));
  }, [near]);
  if (!near) {
    return (
      <PicturePlace
        style={style}
        testID={testID}
        placeRef={place}
        accessibilityLabel={decorative ? undefined : accessibilityLabel}
      />
    );
  }
  if (failed === uri) {
    // The grey place still stands for the picture, and reads as it did.
    return (
      <PicturePlace
        style={style}
        testID={testID}
        accessibilityLabel={decorative ? undefined : accessibilityLabel}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[pictureStyles.place, style]}
      onError={() => setFailed(uri)}
      accessibilityLabel={decorative ? undefined : accessibilityLabel}
      aria-hidden={decorative || undefined}
      testID={testID}
    />
  );
}
