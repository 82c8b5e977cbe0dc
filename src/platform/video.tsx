import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoProps {
  /** Address of the video; a new address replaces what plays. None leaves an empty frame. */
  source: string | null;
  style?: StyleProp<ViewStyle>;
  /** Start playing at once, and again on every new address. */
  autoPlay?: boolean;
}

// The video library is large, and only two screens deep in the app show a video: it loads
// with the first video view drawn, not at start.
const Loaded = lazy(async () => ({ default: (await import('./video-view')).LoadedVideo }));

/** A video view with the platform's own playback controls; an empty frame while it loads. */
export function Video(props: VideoProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
