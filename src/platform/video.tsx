import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoProps {
  /** Address of the video; a new address replaces what plays. */
  source: string;
  style?: StyleProp<ViewStyle>;
  autoPlay?: boolean;
}

/** A video view with the platform's own playback controls. */
export function Video({ source, style, autoPlay = false }: VideoProps) {
  const player = useVideoPlayer(source, (created) => {
    if (autoPlay) created.play();
  });
  const shown = useRef(source);
  useEffect(() => {
    if (shown.current === source) return;
    shown.current = source;
    player.replace(source);
    if (autoPlay) player.play();
  }, [player, source, autoPlay]);
  return <VideoView player={player} style={style} nativeControls contentFit="contain" />;
}
