// A short loop of our own making (see scripts/make-login-assets.ts), played muted behind the
// sign-in screens once its first frame is ready.
const loginVideo = require('../../../../assets/login/login-video-background.mp4') as number;

/** The packaged sign-in background video. */
export function loginVideoSource(): number | null {
  return loginVideo;
}
