import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { showAlert } from 'src/platform/alert';
import { useMediaPicker } from 'src/platform/media-picker';
import { images } from 'src/theme/images';

import { mediaRowOf } from './media-row';
import { useStyles } from './styles';
import { videoSource } from './video-source';

// The video library loads with the first video picked, not at start.
const Video = lazy(async () => ({ default: (await import('src/platform/video')).Video }));

export interface MediaAdderProps {
  /** "add_video" for the video row; anything else is the photo row. */
  type: string;
}

/**
 * One media row: the add button, its label and the preview of the one picked item. The picked
 * file is the picker's temporary copy; the app only shows it and keeps nothing.
 */
export function MediaAdder({ type }: MediaAdderProps) {
  const styles = useStyles();
  const row = mediaRowOf(type);
  const pick = useMediaPicker();
  const [picked, setPicked] = useState('');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const add = async () => {
    const answer = await pick(row.pick);
    // The sheet or the picker may answer after the form is gone.
    if (!mounted.current) return;
    if (answer) setPicked(answer);
    else showAlert(row.failure);
  };

  const isVideo = row.pick.kind === 'video';
  let preview;
  if (isVideo && picked) {
    preview = (
      <Suspense fallback={<View style={styles.videoPreview} />}>
        <Video source={videoSource(picked)} style={styles.videoPreview} />
      </Suspense>
    );
  } else if (picked) {
    preview = (
      <Image source={{ uri: picked }} style={styles.mediaPreview} accessibilityLabel="已选照片" />
    );
  } else {
    preview = <View style={styles.mediaPreview} />;
  }

  return (
    <View style={styles.mediaRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={row.label}
        onPress={add}
        style={styles.mediaButton}
      >
        <Image source={images[row.icon]} style={styles.mediaIcon} />
      </Pressable>
      <Text style={styles.mediaLabel}>{row.label}</Text>
      {preview}
    </View>
  );
}
