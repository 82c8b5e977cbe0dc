import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoProps {
  /** Address of the video; a new address replaces what plays. None leaves an empty frame. */
  source: string | null;
  style?: StyleProp<ViewStyle>;
  /** Start playing at once, and again on every new address. */
  autoPlay?: boolean;
}

/**
 * A video view with the platform's own playback controls. It keeps one player for its whole
 * life: a new address is handed to that player, and the player goes when the view goes.
 *
 * The video library is large and only screens deep in the app show a video: load this module
 * with `import()` where it is used, so start-up does not carry it.
 */
export function Video({ source, style, autoPlay = false }: VideoProps) {
  // The player is built on the first address only; later ones go through `replaceAsync`, which
  // unlike `replace` does not load the video on the iOS UI thread.
  const [initial] = useState(source);
  const player = useVideoPlayer(initial);
  const shown = useRef(source);

  useEffect(() => {
    // After the view has mounted, so the browser's player has its element to play.
    if (autoPlay && initial !== null) player.play();
    // The phone's player is released with the view; the browser's outlives it, so stop it.
    return () => {
      if (Platform.OS === 'web') player.pause();
    };
    // The first address and the option count only once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  useEffect(() => {
    if (shown.current === source) return;
    shown.current = source;
    let gone = false;
    player
      .replaceAsync(source)
      .then(() => {
        if (autoPlay && source !== null && !gone) player.play();
      })
      .catch(() => {
        // The view shows what it cannot play as its own empty frame.
      });
    return () => {
      gone = true;
    };
  }, [player, source, autoPlay]);

  return <VideoView player={player} style={style} nativeControls contentFit="contain" />;
}
