// The video player has no native side under Jest: a view that records its source and lets a
// test announce the first frame with fireEvent(view, 'firstFrameRender').
import { useMemo } from 'react';
import { View } from 'react-native';

export interface FakeVideoPlayer {
  source: unknown;
  loop: boolean;
  muted: boolean;
  playbackRate: number;
  play: jest.Mock;
}

/** Like the real hook, one player per source. */
export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  return useMemo(() => {
    const player: FakeVideoPlayer = { source, loop: false, muted: false, playbackRate: 1, play: jest.fn() };
    setup?.(player);
    return player;
    // A new setup function each draw does not make a new player, as with the real hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
}

export function VideoView({
  player,
  testID,
  onFirstFrameRender,
}: {
  player: FakeVideoPlayer;
  testID?: string;
  onFirstFrameRender?: () => void;
}) {
  return <View testID={testID} accessibilityHint={player.source === null ? 'no source' : 'has source'} {...{ onFirstFrameRender }} />;
}
