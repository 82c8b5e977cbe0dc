import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VideoFailure } from './video-failure';

export interface VideoProps {
  /** Address of the video; a new address replaces what plays. None leaves an empty frame. */
  source: string | null;
  style?: StyleProp<ViewStyle>;
  /** Start playing at once, and again on every new address. */
  autoPlay?: boolean;
  /**
   * The address handed over cannot be played at all (it is no web address): the frame says the
   * video could not be loaded, without a way to retry.
   */
  unplayable?: boolean;
}

/**
 * A video view with the platform's own playback controls. It keeps one player for its whole
 * life: a new address is handed to that player, and the player (with its download) is released
 * when the view goes. An address that fails to load is said so in the frame, with a retry.
 *
 * The video library is large and only screens deep in the app show a video: load this module
 * with `import()` where it is used, so start-up does not carry it.
 */
export function Video({ source, style, autoPlay = false, unplayable = false }: VideoProps) {
  // The player is built on the first address only; later ones go through `replaceAsync`, which
  // unlike `replace` does not load the video on the iOS UI thread.
  const [initial] = useState(source);
  const player = useVideoPlayer(initial);
  const shown = useRef(source);
  // The address whose loading failed; a new address or a retry clears it.
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    if (autoPlay && initial !== null) player.play();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') setFailed(shown.current);
    });
    return () => subscription.remove();
    // The first address and the option count only once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  const load = (next: string | null) => {
    let gone = false;
    player
      .replaceAsync(next)
      .then(() => {
        if (autoPlay && next !== null && !gone) player.play();
      })
      .catch(() => {
        if (!gone) setFailed(next);
      });
    return () => {
      gone = true;
    };
  };

  useEffect(() => {
    if (shown.current === source) return;
    shown.current = source;
    return load(source);
    // `load` is made anew each render from the same player and option.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, source]);

  const retry = () => {
    setFailed(null);
    load(source);
  };

  return (
    <View style={style}>
      <VideoView player={player} style={styles.fill} nativeControls contentFit="contain" />
      {unplayable ? <VideoFailure /> : null}
      {!unplayable && source !== null && failed === source ? (
        <VideoFailure onRetry={retry} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
