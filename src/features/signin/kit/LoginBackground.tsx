import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { loadVideoBackground } from '../actions';
import { loginVideoSource } from '../actions/loginVideo';
import { selectVideoLoaded } from '../../../core/session/authSelectors';
import { loginBackgroundFill, LoginPoster } from './LoginPoster';
import { nativeFramePrimitives } from './nativeFramePrimitives';
import { useScreenHeight } from './useScreenHeight';

function startLooping(player: VideoPlayer): void {
  player.loop = true;
  player.muted = true;
  player.playbackRate = 1;
  player.play();
}

/** The muted background loop of the sign-in screens, under its poster until the first frame shows. */
export function LoginBackground() {
  const dispatch = useAppDispatch();
  const videoLoaded = useAppSelector(selectVideoLoaded);
  const { width } = useWindowDimensions();
  const height = useScreenHeight();

  useEffect(() => {
    void dispatch(loadVideoBackground());
  }, [dispatch]);

  const source = videoLoaded ? loginVideoSource() : null;
  const player = useVideoPlayer(source, startLooping);
  // Tied to the player: a new source (after a sign-out, say) brings the poster back until it plays.
  const [framedPlayer, setFramedPlayer] = useState<VideoPlayer | null>(null);
  const firstFrameShown = source !== null && framedPlayer === player;

  // The browser's player starts only once its view is mounted, which is after the setup ran.
  useEffect(() => {
    if (source !== null) player.play();
  }, [player, source]);

  const size = { width, height };
  return (
    <View style={loginBackgroundFill} pointerEvents="none" testID="loginBackground">
      <VideoView
        // A new view for the new player: the view keeps the frame listener of its first draw.
        key={source === null ? 'idle' : 'playing'}
        player={player}
        style={size}
        contentFit="cover"
        nativeControls={false}
        surfaceType="textureView"
        allowsPictureInPicture={false}
        onFirstFrameRender={() => setFramedPlayer(player)}
        testID="loginBackgroundVideo"
      />
      <LoginPoster primitives={nativeFramePrimitives} hidden={firstFrameShown} />
    </View>
  );
}
