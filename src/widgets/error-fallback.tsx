import { Pressable, Text, View } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

export const ERROR_MESSAGE = '页面出错了，请稍后再试';
export const BACK_TEXT = '返回上一页';
export const RELOAD_TEXT = '重新加载';

export interface ErrorFallbackProps {
  /** The button's text: "返回上一页" where there is a screen to go back to, "重新加载" otherwise. */
  action: string;
  onAction: () => void;
}

/** What a screen shows in place of itself when it failed to draw. */
export function ErrorFallback({ action, onAction }: ErrorFallbackProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.message}>{ERROR_MESSAGE}</Text>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.button}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((palette) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
    padding: 24,
  },
  message: { fontSize: 16, color: palette.b666, marginBottom: 20, textAlign: 'center' },
  button: {
    minWidth: 120,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.blue,
  },
  buttonText: { fontSize: 16, color: palette.white },
}));
