import { Image, Pressable, Text, View } from 'react-native';

import { images } from 'src/theme/images';

import { useStyles } from './styles';

export interface SettingsRowProps {
  label: string;
  /** Grey text before the arrow. */
  hint?: string;
  /** Whether the row is the first of its group (no divider above it). */
  first?: boolean;
  /** A row without a handler is display only: no press, no feedback. */
  onPress?: () => void;
}

export function SettingsRow({ label, hint, first = false, onPress }: SettingsRowProps) {
  const styles = useStyles();
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {hint ? <Text style={styles.grey}>{hint}</Text> : null}
      <Image source={images.icon_right_black} style={styles.arrow} />
    </>
  );
  const style = [styles.row, first ? null : styles.rowDivider];
  // A display-only row is still read as one line, its label and grey text together.
  if (!onPress) {
    return (
      <View style={style} accessible>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint ? `${label} ${hint}` : label}
      onPress={onPress}
      style={style}
    >
      {content}
    </Pressable>
  );
}
