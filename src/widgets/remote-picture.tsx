import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { PicturePlace, usePictureStyles } from './picture-place';

export interface RemotePictureProps {
  /** A web address on a content host. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  /** Set for a picture its surroundings already speak for: hidden from assistive tech. */
  decorative?: boolean;
  testID?: string;
  /**
   * Ask for the picture only when it comes within a screen of being shown (in the browser, where
   * a long article would otherwise ask for all its pictures at once); its grey place waits in
   * the same box. Phones load it at once: their image view loads what it draws on its own
   * threads and keeps it on disk.
   */
  lazy?: boolean;
}

/**
 * A picture loaded from a content host. On phones it goes through expo-image, which keeps what
 * it loaded on disk, so a catalogue scrolled again or opened on the next start does not load
 * its pictures again. Fills its box and crops what overflows, as React Native's image does.
 * While it loads, and for good when it fails (no answer, 404, not a picture), its box is the grey
 * place a record without a picture address shows.
 */
export function RemotePicture({
  uri,
  style,
  accessibilityLabel,
  decorative,
  testID,
}: RemotePictureProps) {
  const pictureStyles = usePictureStyles();
  // The address that failed to load; another address is tried afresh.
  const [failed, setFailed] = useState<string>();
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
      contentFit="cover"
      cachePolicy="disk"
      accessible={Boolean(accessibilityLabel) && !decorative}
      accessibilityLabel={decorative ? undefined : accessibilityLabel}
      importantForAccessibility={decorative ? 'no-hide-descendants' : undefined}
      testID={testID}
    />
  );
}
