import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { VideoProps } from './video';

/**
 * The video view itself, loaded on first use through `Video`, with the platform's own playback controls. It keeps one player for its whole
 * life: a new address is handed to that player, and the player goes when the view goes.
 */
export function LoadedVideo({ source, style, autoPlay = false }: VideoProps) {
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
