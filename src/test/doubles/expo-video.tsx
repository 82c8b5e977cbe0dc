import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { View } from 'react-native';

type Source = string | null;

export interface FakePlayer {
  source: Source;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
  replaceAsync: jest.Mock;
  subscribe(listener: () => void): () => void;
  addListener(event: 'statusChange', listener: StatusListener): { remove(): void };
  /** What the native player reports when its address cannot be loaded. */
  fail(): void;
}

type StatusListener = (event: { status: string }) => void;

/**
 * Every player a video view has shown since the test began, oldest first. (A render React
 * throws away may build a player no view ever shows; those are not counted.)
 */
export const shownPlayers: FakePlayer[] = [];

function createPlayer(source: Source): FakePlayer {
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const statusListeners = new Set<StatusListener>();
  const player: FakePlayer = {
    source,
    playing: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    replace: jest.fn((next: Source) => {
      player.source = next;
      changed();
    }),
    replaceAsync: jest.fn(async (next: Source) => {
      player.source = next;
      changed();
    }),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    addListener(_event, listener) {
      statusListeners.add(listener);
      return { remove: () => statusListeners.delete(listener) };
    },
    fail() {
      statusListeners.forEach((listener) => listener({ status: 'error' }));
    },
  };
  return player;
}

/** Like the library's hook: a new source given to the hook builds a new player. */
export function useVideoPlayer(source: Source, setup?: (player: FakePlayer) => void): FakePlayer {
  const key = JSON.stringify(source);
  return useMemo(() => {
    const player = createPlayer(source);
    setup?.(player);
    return player;
    // The source counts by value, as in the library; the setup only when a player is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

/** Shows the address its player is on as its label. */
export function VideoView({ player }: { player: FakePlayer; style?: unknown }) {
  const source = useSyncExternalStore(player.subscribe, () => player.source);
  useEffect(() => {
    shownPlayers.push(player);
  }, [player]);
  return <View testID="video-view" accessibilityLabel={source ?? undefined} />;
}
