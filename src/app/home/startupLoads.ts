import type { AppDispatch } from '../../core/action';
import type * as ActionIndex from '../actionIndex';
import type { LastLocation } from '../../core/utils/location';
import { selectOwnProfileId, selectProfileEnabled } from '../../core/session/authSelectors';
import type { UiStrings } from '../../core/strings';
import type { StoreState } from '../../core/store/storeState';

export type StartupCreators = Pick<
  typeof ActionIndex,
  'requestClaims' | 'loadNearbyPets' | 'requestPlacesPopularNearby' | 'lookForTokens' | 'loadConnectPosts' | 'loadNotifications'
>;

export interface StartupDeps {
  dispatch: AppDispatch;
  getState: () => StoreState;
  creators: StartupCreators;
  i18n: UiStrings;
  readLastLocation: () => Promise<LastLocation | null>;
  isAirplaneModeOn: () => Promise<boolean>;
}

const ALL_SPECIES = -1;
const FEED_PAGE_SIZE = 10;

/**
 * What the signed-in app loads once the Home tab is up. Most of it comes from the copies kept
 * on the device; the session is reloaded from the back end unless the device is in airplane
 * mode. Only the two device reads are waited for: each load is started and lands on its own.
 */
export async function runStartupLoads({
  dispatch,
  getState,
  creators,
  i18n,
  readLastLocation,
  isAirplaneModeOn,
}: StartupDeps): Promise<void> {
  const location: Partial<LastLocation> = (await readLastLocation()) ?? {};
  void dispatch(creators.requestClaims());
  void dispatch(creators.loadNearbyPets({ cache: true, latitude: 0, longitude: 0, pageNumber: 0, petTypeId: ALL_SPECIES }));
  void dispatch(
    creators.requestPlacesPopularNearby({
      cache: true,
      i18n,
      latitude: location.latitude,
      longitude: location.longitude,
      zipCode: location.zipCode,
    }),
  );
  const airplaneMode = await isAirplaneModeOn();
  void dispatch(creators.lookForTokens({ cache: airplaneMode, i18n }));
  const state = getState();
  if (selectProfileEnabled(state)) {
    void dispatch(creators.loadConnectPosts({ cache: true, postsPerPage: FEED_PAGE_SIZE, profileId: selectOwnProfileId(state) }));
  }
  void dispatch(creators.loadNotifications(true));
}
