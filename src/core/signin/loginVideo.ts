/**
 * The packaged sign-in background video, or null while the build carries none. The require
 * sits in a try block so that the bundler treats the file as optional: a build without it
 * still starts, and the sign-in screens simply keep their poster.
 */
export function loginVideoSource(): number | null {
  try {
    return require('../../../assets/login-video-background.mp4') as number;
  } catch {
    return null;
  }
}
