import { Pressable, Text, View } from 'react-native';

import { themedStyles } from 'src/theme/display-preferences';

/** What the video frame says when its lesson cannot be loaded. */
export const VIDEO_FAILED_TEXT = '视频加载失败';
/** The button that asks for the same address again. */
export const VIDEO_RETRY_TEXT = '重试';

/**
 * Laid over the video frame when its address cannot be played: our own text in place of the
 * view's idle controls, and a way to try again where there is an address to retry.
 */
export function VideoFailure({ onRetry }: { onRetry?: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.cover}>
      <Text style={styles.text} accessibilityRole="alert">
        {VIDEO_FAILED_TEXT}
      </Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{VIDEO_RETRY_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((_palette, _moreContrast, colours) => ({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.shade,
  },
  text: { color: colours.onColour, fontSize: 14 },
  retry: {
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colours.onColour,
  },
  retryText: { color: colours.onColour, fontSize: 14 },
}));
