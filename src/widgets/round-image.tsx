import {
  Pressable,
  StyleSheet,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pictureAddress } from 'src/data/picture-address';

import { RemotePicture } from './remote-picture';

export interface RoundImageProps {
  src?: string;
  width?: number;
  height?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/** The size and radius the inputs add on top of the picture's own look and `imageStyle`. */
export function roundImageBox({
  width,
  height,
  radius,
}: Pick<RoundImageProps, 'width' | 'height' | 'radius'>): ImageStyle {
  const box: ImageStyle = {};
  // 0 counts as not given, like an empty text.
  if (width && height) Object.assign(box, { width, height });
  else if (width) Object.assign(box, { width, height: width });
  else if (height) Object.assign(box, { width: height, height });
  if (radius) box.borderRadius = radius;
  return box;
}

/**
 * A picture from an address with rounded corners. It takes every press made on it, so a press
 * never reaches a pressable row around it.
 */
export function RoundImage(props: RoundImageProps) {
  const { style, imageStyle, onPress, accessibilityLabel } = props;
  // Only a web address reaches the image view; an empty or unusable one shows nothing.
  const src = pictureAddress(props.src);
  if (!src) return null;
  return (
    <Pressable
      style={[styles.area, style]}
      onPress={onPress ?? noop}
      accessible={Boolean(onPress)}
      accessibilityRole={onPress ? 'imagebutton' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <RemotePicture uri={src} style={[styles.image, imageStyle, roundImageBox(props)]} />
    </Pressable>
  );
}

function noop() {}

const styles = StyleSheet.create({
  area: { flexDirection: 'column' },
  image: { width: 130, height: 130, borderRadius: 10 },
});
