import type { Ref } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

/** The grey place of a picture that is not there, in the picture's own box. */
export function PicturePlace({
  style,
  testID,
  placeRef,
  accessibilityLabel,
}: {
  style?: StyleProp<ImageStyle>;
  testID?: string;
  placeRef?: Ref<View>;
  /** For a picture on its way, or one that failed: it reads as the picture it stands for. */
  accessibilityLabel?: string;
}) {
  const pictureStyles = usePictureStyles();
  // An image's box and corners are a view's as well.
  return (
    <View
      ref={placeRef}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[pictureStyles.place, style as StyleProp<ViewStyle>]}
      testID={testID}
    />
  );
}

export const usePictureStyles = themedStyles((_palette, _moreContrast, colours) => ({
  place: { backgroundColor: colours.surfaceQuiet },
}));
