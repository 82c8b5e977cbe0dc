import { View } from 'react-native';

export interface FakePlayer {
  source: unknown;
  playing: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  replace: jest.Mock;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void): FakePlayer {
  const player: FakePlayer = {
    source,
    playing: false,
    play: jest.fn(),
    pause: jest.fn(),
    replace: jest.fn(),
  };
  setup?.(player);
  return player;
}

export function VideoView(props: { player: FakePlayer; style?: unknown }) {
  return <View testID="video-view" accessibilityLabel={String(props.player.source)} />;
}
