/*
 * Combines the slice reducers into the store's one reducer and sends an action just to the slices
 * that declare its type. At module load the table of reducers becomes a list of key and reducer
 * pairs, and that list becomes an index from action type to pairs. `rootReducer` picks the pairs
 * from the index and `reduceSlices` runs them, copying the state when the first slice changes. The
 * index is filled once from `handledTypes`, so after the first state a slice never sees a type it
 * does not list there.
 */
import type { Action } from '../../core/action';
import type { SliceReducer } from '../../core/store/sliceReducer';
import type { StoreState } from '../../core/store/storeState';
import { commonReducer } from '../../core/common/commonReducer';
import { autoRenewReducer } from '../../features/account/autoRenewReducer';
import { helpAndSupportReducer } from '../../features/account/helpAndSupportReducer';
import { lumoraEmailReducer } from '../../features/account/lumoraEmailReducer';
import { moreReducer } from '../../features/account/moreReducer';
import { notificationsSettingsReducer } from '../../features/account/notificationsSettingsReducer';
import { personalInfoReducer } from '../../features/account/personalInfoReducer';
import { chatbotReducer } from '../../features/claimchat/chatbotReducer';
import { connectProfileReducer } from '../../features/connect/connectProfileReducer';
import { familyProfileNewsFeedReducer } from '../../features/connect/familyProfileNewsFeedReducer';
import { galleryPhotoPostReducer } from '../../features/connect/galleryPhotoPostReducer';
import { settingsReducer } from '../../features/connect/settingsReducer';
import { socialReducer } from '../../features/connect/socialReducer';
import { exploreReducer } from '../../features/explore/exploreReducer';
import { mapSearchReducer } from '../../features/explore/mapSearchReducer';
import { placeDetailsReducer } from '../../features/explore/placeDetailsReducer';
import { achievementReducer } from '../../features/home/achievementReducer';
import { dashboardReducer } from '../../features/home/dashboardReducer';
import { notificationsReducer } from '../../features/home/notificationsReducer';
import { attachmentsReducer } from '../../features/insurance/attachmentsReducer';
import { billingPreferencesReducer } from '../../features/insurance/billingPreferencesReducer';
import { insuranceReducer } from '../../features/insurance/insuranceReducer';
import { myAccountReducer } from '../../features/insurance/myAccountReducer';
import { policiesReducer } from '../../features/insurance/policiesReducer';
import { reimbursementMethodReducer } from '../../features/insurance/reimbursementMethodReducer';
import { inboxDocsReducer } from '../../features/pets/inbox/inboxDocsReducer';
import { petProfileReducer } from '../../features/pets/profile/petProfileReducer';
import { reminderReducer } from '../../features/pets/reminders/reminderReducer';
import { authReducer } from '../../core/session/authReducer';
import { audioReducer } from '../../ui/sounds/audioReducer';
import { comingSoonReducer } from '../../core/common/comingSoonReducer';
import { fontsReducer } from '../../ui/fonts/fontsReducer';

// The 32 slices, in store order, one for each field of `StoreSlices`. Each is a handler table
// (`sliceReducer`), which says the types it handles.
const sliceReducers = {
  achievement: achievementReducer,
  attachments: attachmentsReducer,
  audio: audioReducer,
  auth: authReducer,
  autoRenew: autoRenewReducer,
  billingPreferences: billingPreferencesReducer,
  chatbot: chatbotReducer,
  comingSoon: comingSoonReducer,
  common: commonReducer,
  connectProfile: connectProfileReducer,
  dashboard: dashboardReducer,
  explore: exploreReducer,
  familyProfileNewsFeed: familyProfileNewsFeedReducer,
  fonts: fontsReducer,
  galleryPhotoPost: galleryPhotoPostReducer,
  helpAndSupport: helpAndSupportReducer,
  inboxDocs: inboxDocsReducer,
  insurance: insuranceReducer,
  mapSearch: mapSearchReducer,
  more: moreReducer,
  myAccount: myAccountReducer,
  notifications: notificationsReducer,
  notificationsSettings: notificationsSettingsReducer,
  personalInfo: personalInfoReducer,
  lumoraEmail: lumoraEmailReducer,
  petProfile: petProfileReducer,
  placeDetails: placeDetailsReducer,
  policies: policiesReducer,
  reimbursementMethod: reimbursementMethodReducer,
  reminder: reminderReducer,
  settings: settingsReducer,
  social: socialReducer,
} satisfies { [K in keyof StoreState]: SliceReducer<StoreState[K]> };

/**
 * `Object.keys` is typed as `string[]`, hence the cast; the `satisfies` check above makes it hold,
 * as it rejects a missing or an extra slice. The keys come back in the order they are written in
 * the table.
 */
export const storeSliceKeys = Object.keys(sliceReducers) as (keyof StoreState)[];

/**
 * A list of mixed slices cannot tie each key to its own state type, so the pairs drop it. Key and
 * reducer must therefore be taken from the same pair.
 */
type AnyReducer = SliceReducer<unknown>;
type SliceEntry = readonly [keyof StoreState, AnyReducer];

const slices: SliceEntry[] = storeSliceKeys.map((key) => [key, sliceReducers[key] as AnyReducer] as const);

/** The slices that handle each action type, in store order. */
const slicesByType = new Map<string, SliceEntry[]>();
// If two slices list the same type, the first creates the entry `[a]` and the second extends it to
// `[a, b]`, which keeps store order within the entry.
for (const entry of slices) {
  for (const type of entry[1].handledTypes) {
    const concerned = slicesByType.get(type);
    if (concerned) concerned.push(entry);
    else slicesByType.set(type, [entry]);
  }
}

/**
 * Each reducer receives its own slice of the old state, so no slice sees what another one did with
 * the same action.
 */
function reduceSlices(state: StoreState | undefined, action: Action, concerned: readonly SliceEntry[]): StoreState {
  let next: Record<string, unknown> | undefined;
  for (const [key, reduce] of concerned) {
    const previous = state?.[key];
    const updated = reduce(previous, action);
    // The comparison is by reference: a reducer must return its previous object when nothing
    // changed, and a new one when something did. A slice changed in place would go unnoticed here.
    if (updated !== previous) {
      // The copy is made once, at the first change. For the first state this spreads `undefined`,
      // which gives an empty object to fill.
      next ??= { ...state };
      next[key] = updated;
    }
  }
  return (next as StoreState | undefined) ?? (state as StoreState);
}

/**
 * An action reaches only the slices that handle its type (every slice, for the first state),
 * so an action no slice handles costs one look-up. When none of them returns a new record the
 * previous state itself comes back, so such an action copies nothing and redraws nothing.
 */
export function rootReducer(state: StoreState | undefined, action: Action): StoreState {
  // The first state needs a value from every slice, including those that do not list this action's
  // type; going through the index would leave their fields out.
  if (state === undefined) return reduceSlices(state, action, slices);
  const concerned = slicesByType.get(action.type);
  return concerned ? reduceSlices(state, action, concerned) : state;
}
