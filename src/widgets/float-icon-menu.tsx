/*
 * Draws an absolutely positioned round picture button whose place, look and picture the caller can
 * replace. The caller's styles come after the defaults in each array, so they win key by key: {
 * bottom: 80, right: 2 } moves the button and keeps its 60 by 60 size.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';
import { images } from 'src/theme/images';

export interface FloatIconMenuProps {
  hidden?: boolean;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  accessibilityLabel: string;
}

/** A round button floating over its parent's content, 100 from its bottom and right edges. */
export function FloatIconMenu({
  hidden,
  image,
  style,
  imageStyle,
  onPress,
  accessibilityLabel,
}: FloatIconMenuProps) {
  // Called before the hidden check because React needs the same hooks in the same order on every
  // render.
  const styles = useStyles();
  if (hidden) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Image source={image ?? images.back_to_top} style={[styles.image, imageStyle]} />
    </Pressable>
  );
}

/**
 * The radius is half the 60 side, so a caller's larger size needs a larger radius to stay round.
 */
const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  button: {
    position: 'absolute',
    bottom: 100,
    right: 100,
    zIndex: 1,
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.outline,
    backgroundColor: colours.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 30, height: 30 },
}));
