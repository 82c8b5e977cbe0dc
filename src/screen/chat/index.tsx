import { StyleSheet, View } from 'react-native';

import { palette } from '../../palette';

export function ChatScreen() {
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
