import type { FramePrimitives } from './framePrimitives';
import { fillParent } from './loginFrameStyles';
import { loginImages } from './loginImages';

/** The poster's styles as plain records (see loginFrameStyles); `LoginBase.styles` registers them. */
export const loginPosterStyles = {
  fill: { ...fillParent, overflow: 'hidden' },
  poster: { position: 'absolute', top: 0, left: 0 },
} as const;

export const loginBackgroundFill = loginPosterStyles.fill;

/** The still of the background loop, covering the whole screen; `hidden` once the loop plays. */
export function LoginPoster({ primitives, hidden = false }: { primitives: FramePrimitives; hidden?: boolean }) {
  const { Picture } = primitives;
  const { width } = primitives.useWindowSize();
  const height = primitives.useScreenHeight();
  return (
    <Picture
      source={loginImages.videoPoster}
      resizeMode="cover"
      style={[loginPosterStyles.poster, { width, height, opacity: hidden ? 0 : 1 }]}
      testID="loginBackgroundPoster"
    />
  );
}

/** The sign-in background before the loop's player has loaded: its still alone, where the loop goes. */
export function StillLoginBackground({ primitives }: { primitives: FramePrimitives }) {
  return (
    <primitives.Box style={loginBackgroundFill} pointerEvents="none">
      <LoginPoster primitives={primitives} />
    </primitives.Box>
  );
}
