import type { AsyncAction } from '../core/action';
import { actionTypes } from '../core/actionTypes';
import { getDeviceLocaleText } from '../core/platform/deviceLocale';
import { lookForSessionTokens } from '../core/session/sessionActions';
import { selectStringsTable } from '../core/strings';
import { loadFonts, remainingFontsLoaded } from '../ui/fonts/fontLoader';

// Kept apart from the other creators: the root dispatches it before sign-in, so the app's chunk
// takes this module alone, not the creators (and platform modules) of the signed-in app.

/**
 * The start-up chain: the strings table goes in before anything is drawn, then the fonts of
 * the sign-in screens, then the session lookup, whose outcome ends the lookup in the auth slice. A failure of
 * the fonts or of the lookup ends it signed out rather than leaving the empty view up.
 */
export function loadLocale(): AsyncAction {
  return async (dispatch) => {
    dispatch({ type: actionTypes.LOCALE_LOADED, i18n: selectStringsTable(getDeviceLocaleText()) });
    try {
      await loadFonts();
      dispatch({ type: actionTypes.FONTS_LOADED });
      const outcome = await lookForSessionTokens();
      // The sign-in screens have their faces by now; a restored session draws the rest at once.
      if (outcome.data) await remainingFontsLoaded();
      dispatch({ type: outcome.type, ...(outcome.data ?? {}) });
    } catch {
      dispatch({ type: actionTypes.LOGGED_OUT });
    }
  };
}
