/*
 * Checks the joined store as a whole: the order of its slices, their initial records, that
 * unhandled actions change nothing, and what a sign-out clears or keeps. The sign-out cases
 * compare three states: a fresh one, one in which every slice was altered, and the result of
 * LOGGED_OUT on the altered one.
 */
import { actionTypes } from '../../core/actionTypes';
import { rootReducer, storeSliceKeys } from './rootReducer';
import { type StoreState } from '../../core/store/storeState';

/**
 * An undefined state makes the slices fall back to their own initial records.
 */
const init = () => rootReducer(undefined, { type: '@@test/INIT' });

/** A state in which every slice has moved away from its initial record. */
function usedState(): StoreState {
  const state = init();
  const used = {} as Record<string, unknown>;
  // The extra key makes a slice differ from its initial record whatever its fields are, so a slice
  // that was not reset fails the comparison with a fresh one.
  for (const key of storeSliceKeys) used[key] = { ...(state[key] as object), touched: true };
  return {
    ...(used as unknown as StoreState),
    auth: { ...state.auth, accessToken: 'token', lookingForTokens: false, videoLoaded: true },
    common: { ...state.common, i18n: { marker: 'strings' } as never, zipCode: '10001' },
  };
}

describe('rootReducer', () => {
  it('joins the 32 slices in store order', () => {
    // Comparing the key array checks the order as well as the names, so a new slice has to be
    // added at its place here.
    expect(Object.keys(init())).toEqual([
      'achievement',
      'attachments',
      'audio',
      'auth',
      'autoRenew',
      'billingPreferences',
      'chatbot',
      'comingSoon',
      'common',
      'connectProfile',
      'dashboard',
      'explore',
      'familyProfileNewsFeed',
      'fonts',
      'galleryPhotoPost',
      'helpAndSupport',
      'inboxDocs',
      'insurance',
      'mapSearch',
      'more',
      'myAccount',
      'notifications',
      'notificationsSettings',
      'personalInfo',
      'lumoraEmail',
      'petProfile',
      'placeDetails',
      'policies',
      'reimbursementMethod',
      'reminder',
      'settings',
      'social',
    ]);
  });

  it('starts each of its own small slices at its initial record', () => {
    const state = init();
    expect(state.audio).toEqual({ sounds: null });
    expect(state.comingSoon).toEqual({ visible: false });
    expect(state.fonts).toEqual({ loading: true });
    expect(state.auth.lookingForTokens).toBe(true);
  });

  it.each(['NOT_A_TYPE', 'DEFAULT_ACTION_TYPE', 'DEFUALT_ACTION_TYPE', actionTypes.FAILED_TO_COMMENT_POST])(
    'returns the very same state for %s, which no slice handles',
    (type) => {
      const state = init();
      // Identity rather than equality: a slice that answered an unknown action with an equal copy
      // would fail here.
      expect(rootReducer(state, { type })).toBe(state);
    },
  );

  it('keeps fonts loaded when FONTS_LOADED arrives twice', () => {
    const once = rootReducer(init(), { type: actionTypes.FONTS_LOADED });
    const twice = rootReducer(once, { type: actionTypes.FONTS_LOADED });
    expect(twice.fonts).toEqual({ loading: false });
    expect(twice).toBe(once);
  });

  describe('on LOGGED_OUT', () => {
    const fresh = init();
    const before = usedState();
    const after = rootReducer(before, { type: actionTypes.LOGGED_OUT });
    const kept = ['audio', 'fonts', 'comingSoon'];
    const special = ['auth', 'common'];

    // Leaving out the three kept slices and the two special ones, 27 of the 32 remain, each of
    // which must lose its touched key.
    it.each(storeSliceKeys.filter((key) => !kept.includes(key) && !special.includes(key)))('returns %s to a fresh launch', (key) => {
      expect(after[key]).toEqual(fresh[key]);
    });

    it.each(kept)('leaves %s as it was', (key) => {
      expect(after[key as keyof StoreState]).toBe(before[key as keyof StoreState]);
    });

    it('keeps the strings table and the video flag, and ends the session lookup', () => {
      // The marker table survives, while the zip code 10001 goes back to its initial value.
      expect(after.common).toEqual({ ...fresh.common, i18n: before.common.i18n });
      // A fresh auth record has lookingForTokens true, so the override must come after the spread.
      // The access token is gone, as nothing carries it over.
      expect(after.auth).toEqual({ ...fresh.auth, videoLoaded: true, lookingForTokens: false });
    });
  });
});
