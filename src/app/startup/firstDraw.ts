import { mayRestoreSession } from '../../core/session/storedSession';
import { loadFirstScreenFonts } from '../../ui/fonts/fontLoader';

/** What the web build draws first: the start screen, or the session lookup's empty view. */
export type FirstDraw = 'startScreen' | 'lookup';

/**
 * The start screen's faces, then whether there is a session to look up: a stored session gets
 * the lookup's empty view, as the app would draw it, and never the sign-in screen on its way.
 * The other faces wait for the first draw (see StartRoot). Never fails: faces that do not load do not hold the screen back (the app goes on signed out
 * the same way), and an unreadable store holds no session.
 */
export async function chooseFirstDraw(): Promise<FirstDraw> {
  await loadFirstScreenFonts().catch(() => undefined);
  return (await mayRestoreSession()) ? 'lookup' : 'startScreen';
}
