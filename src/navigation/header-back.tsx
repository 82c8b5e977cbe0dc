import { Image, Pressable, StyleSheet } from 'react-native';

import { images } from '../images';

export function HeaderBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      hitSlop={12}
      style={styles.button}
    >
      <Image source={images.header_back} style={styles.icon} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 24, justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
