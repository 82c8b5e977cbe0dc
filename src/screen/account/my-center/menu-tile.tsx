import {
  Image,
  Pressable,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStyles } from './styles';
import { splitTileText } from './tile-text';

export interface MenuTileProps {
  /** "label" or "label,sub-text"; see `splitTileText`. */
  text: string;
  src: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** One tile of my center: the icon square, its label and an optional grey sub-text. */
export function MenuTile({ text, src, style, onPress }: MenuTileProps) {
  const styles = useStyles();
  const { label, sub } = splitTileText(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sub ? `${label} ${sub}` : label}
      onPress={onPress}
      style={[styles.tile, style]}
    >
      <Image source={src} style={styles.tileIcon} />
      <Text style={styles.tileLabel}>{label}</Text>
      {sub ? <Text style={styles.tileSub}>{sub}</Text> : null}
    </Pressable>
  );
}
