import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { apiCall } from '../../core/api/apiClient';
import type { ApiEnvelope } from '../../core/api/apiTypes';
import { getData, storeData } from '../../core/utils';
import { wholeNumberSegment } from '../shared/pathSegments';
import { currentGeneration, isCurrentGeneration, sessionBound } from '../../core/session/sessionGeneration';

/** The device-store key of a profile's summary. */
export function profileKey(profileSegment: string): string {
  return `api/Social/Profile/${profileSegment}`;
}

export interface LoadProfileArgs {
  cache: boolean;
  isProfileOwner: boolean;
  /** What the opener already knows, shown while nothing is stored. */
  preCache?: unknown;
  profileId: unknown;
  uuid: unknown;
}

interface SocialProfile {
  City?: unknown;
  CoverPicture?: unknown;
  Enabled?: unknown;
  LevelColor?: unknown;
  LevelTitle?: unknown;
  Name?: unknown;
  Picture?: unknown;
  UserFollowsProfile?: unknown;
}

type Envelope<T> = Partial<ApiEnvelope<T>> | null;

async function readValid<T>(response: Response): Promise<T | undefined> {
  const body = (await response.json()) as Envelope<T>;
  if (!response.ok || body?.IsValid !== true) throw new Error(`Refused: ${response.status}`);
  return body.Data;
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** One profile as the profile screen shows it: the profile with its two counts and its pets. */
async function fetchProfileSummary(dispatch: Parameters<typeof apiCall>[0], profile: string) {
  const social = (await readValid<SocialProfile>(await apiCall(dispatch, `api/Social/Profile/${profile}`))) ?? {};
  const followers = await readValid<number>(await apiCall(dispatch, `api/Social/Profile/Followers/${profile}`));
  const following = await readValid<number>(await apiCall(dispatch, `api/Social/Profile/Following/${profile}`));
  const pets = await readValid<unknown[]>(await apiCall(dispatch, 'api/Pet', { get: { UnaId: profile } }));
  const enabled = social.Enabled === true;
  return {
    city: social.City,
    cover: social.CoverPicture,
    enabled,
    followers: enabled ? countOf(followers) : 0,
    following: enabled ? countOf(following) : 0,
    levelColor: social.LevelColor,
    levelTitle: social.LevelTitle,
    name: social.Name,
    pets: Array.isArray(pets) ? pets : [],
    picture: social.Picture,
    userFollowsProfile: social.UserFollowsProfile,
  };
}

/**
 * A Connect profile. With `cache` only the stored summary (or else the opener's `preCache`)
 * is shown and nothing is requested; without it the profile is loaded and stored anew.
 */
export function loadProfile({ cache, isProfileOwner, preCache, profileId, uuid }: LoadProfileArgs): AsyncAction {
  return async (storeDispatch) => {
    const generation = currentGeneration();
    const dispatch = sessionBound(storeDispatch, generation);
    const profile = wholeNumberSegment(profileId);
    if (cache) {
      const stored = profile === null ? null : await getData({ key: profileKey(profile) });
      const data = stored ?? preCache;
      if (data !== undefined && data !== null) dispatch({ type: actionTypes.CONNECT_PROFILE_LOADED, data, profileId, uuid });
      return;
    }
    try {
      if (profile === null) throw new Error('The profile id is not a whole number');
      const summary = await fetchProfileSummary(dispatch, profile);
      if (isProfileOwner) dispatch({ type: actionTypes.FAMILY_PROFILE_OWNER_LOADED, uuid });
      if (isCurrentGeneration(generation)) void storeData({ key: profileKey(profile), data: summary });
      dispatch({ type: actionTypes.CONNECT_PROFILE_LOADED, data: summary, profileId, uuid });
    } catch {
      dispatch({ type: actionTypes.FAILED_TO_LOAD_CONNECT_PROFILE });
    }
  };
}
