import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VideoProps } from './video';
import { VideoFailure } from './video-failure';
import { isStalled } from './video-stall';

export type { VideoProps };

/**
 * The browser's video view: the page's own `<video>` element with its controls. The address is
 * given to the element only once it is on the page, never in what is drawn: React may draw a
 * screen and drop that drawing (a part of it still loading), and a dropped `<video>` that had an
 * address would go on downloading it unseen, its failure told to nobody. So a redraw never puts
 * an older address back either; a new address stops the old download and loads the new one.
 * When the view goes, its address is dropped and the element reloaded empty, which ends the
 * download at once (a pause alone keeps fetching). Every `play()` that a pause, a new address or
 * leaving interrupts is let go quietly; an address that fails to load, or whose data stops
 * coming while it is wanted (video-stall.ts), is said so in the frame, with a retry.
 */
export function Video({ source, style, autoPlay = false, unplayable = false }: VideoProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  // The address whose loading failed; a new address or a retry clears it.
  const [failed, setFailed] = useState<string | null>(null);
  const address = unplayable ? null : source;

  const start = () => {
    const video = element.current;
    if (!video || !autoPlay) return;
    // A pause, a new address or leaving the screen rejects the pending play: nothing to do then.
    video.play()?.catch(() => undefined);
  };

  // Before the browser paints, so the frame never shows the element without its address.
  useLayoutEffect(() => {
    const video = element.current;
    if (!video) return;
    if (address === null) {
      // Without an address the element would keep fetching the one it had.
      if (video.hasAttribute('src')) {
        video.removeAttribute('src');
        video.load();
      }
      return;
    }
    if (video.getAttribute('src') !== address) video.setAttribute('src', address);
    start();
    // Only a new address starts playback again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  useEffect(() => {
    // Taken now: by the time the view's effects are cleaned up, React has let go of the ref.
    const video = element.current;
    return () => {
      if (!video) return;
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, []);

  // A host that hangs, or drops the answer mid-file, raises no error of its own: once a second
  // the frame looks whether anything has come lately.
  useEffect(() => {
    const video = element.current;
    if (!video || address === null || failed === address) return;
    let lastProgress = Date.now();
    const moved = () => {
      lastProgress = Date.now();
    };
    const events = ['progress', 'timeupdate', 'loadeddata', 'canplay', 'playing', 'seeked'];
    for (const name of events) video.addEventListener(name, moved);
    const timer = setInterval(() => {
      const state = {
        readyState: video.readyState,
        networkState: video.networkState,
        paused: video.paused,
        sinceProgress: Date.now() - lastProgress,
      };
      if (isStalled(state)) setFailed(address);
    }, 1000);
    return () => {
      clearInterval(timer);
      for (const name of events) video.removeEventListener(name, moved);
    };
  }, [address, failed]);

  const retry = () => {
    setFailed(null);
    element.current?.load();
    start();
  };

  return (
    <View style={style}>
      <video
        ref={element}
        controls
        playsInline
        preload="metadata"
        style={frame}
        onError={(event) => {
          // Only a failure of the address shown now: an emptied element, or an error of the
          // address just replaced, carries no error of its own.
          if (address !== null && event.currentTarget.error) setFailed(address);
        }}
      />
      {unplayable ? <VideoFailure /> : null}
      {address !== null && failed === address ? <VideoFailure onRetry={retry} /> : null}
    </View>
  );
}

const frame = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;
