import type { AsyncAction } from '../../core/action';
import { actionTypes } from '../../core/actionTypes';
import { requestAnswer } from '../../core/api/answer';
import { apiCallWithCache } from '../../core/api/apiClient';
import { wholeNumberSegment } from '../../core/utils/pathSegments';
import { sessionBound } from '../../core/session/sessionGeneration';
import type { AchievementAction } from './achievementReducer';

/** Achievement set types of the back end's paths. */
export const ACHIEVEMENT_TYPES = { badges: 1, upcoming: 3 } as const;

/**
 * The loaders all read one path through the cached read (with `cache`, from the device store
 * alone) and dispatch one fact; none of them ever rejects.
 */
function cachedLoad(
  path: string | null,
  cache: boolean | undefined,
  loaded: (data: unknown) => AchievementAction,
  failed: (cached: boolean) => AchievementAction,
): AsyncAction {
  return async (storeDispatch) => {
    const dispatch = sessionBound(storeDispatch);
    // A path with an id that is not a whole number is never asked for: that load simply fails.
    const answer = path === null ? null : await requestAnswer(() => apiCallWithCache<unknown>({ cache, dispatch, path }));
    if (answer?.kind === 'data') dispatch(loaded(answer.data));
    // A stored copy that is not there yet is no failure of the back end's.
    else dispatch(failed(cache === true));
  };
}

function joinPath(...parts: (string | null)[]): string | null {
  return parts.some((part) => part === null) ? null : parts.join('/');
}

export function achievementsPath(profileId: unknown, type: unknown): string | null {
  return joinPath('api/Achievement/GetAchievements', wholeNumberSegment(profileId), wholeNumberSegment(type));
}

export function levelsPath(profileId: unknown): string | null {
  const profile = wholeNumberSegment(profileId);
  return profile === null ? null : `api/Achievement/GetLevels/${profile}/`;
}

export function achievementDetailPath(type: unknown, achievementId: unknown, profileId: unknown): string | null {
  return joinPath('api/Achievement', wholeNumberSegment(type), wholeNumberSegment(achievementId), wholeNumberSegment(profileId));
}

/** The customer's upcoming achievements, which also carry the current level. */
export function loadFutureAchievements({
  cache,
  profileId,
  type = ACHIEVEMENT_TYPES.upcoming,
}: {
  cache?: boolean;
  profileId: unknown;
  type?: number;
}): AsyncAction {
  return cachedLoad(
    achievementsPath(profileId, type),
    cache,
    (data) => ({ type: actionTypes.FUTURE_ACHIEVEMENT_LOADED, data }),
    (cached) => ({ type: actionTypes.FAILED_TO_LOAD_FUTURE_ACHIEVEMENT, cached }),
  );
}

export function getAchievements({
  cache,
  profileId,
  type = ACHIEVEMENT_TYPES.badges,
}: {
  cache?: boolean;
  profileId: unknown;
  type?: number;
}): AsyncAction {
  return cachedLoad(
    achievementsPath(profileId, type),
    cache,
    (data) => ({ type: actionTypes.ACHIEVEMENT_LOADED, data }),
    (cached) => ({ type: actionTypes.FAILED_TO_LOAD_ACHIEVEMENT, cached }),
  );
}

export function getAchievementLevel({ cache, profileId }: { cache?: boolean; profileId: unknown }): AsyncAction {
  return cachedLoad(
    levelsPath(profileId),
    cache,
    (data) => ({ type: actionTypes.ACHIEVEMENT_LEVEL_LOADED, data }),
    (cached) => ({ type: actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_LEVEL, cached }),
  );
}

export function loadAchievementDetail({
  achievementId,
  cache,
  profileId,
  type = ACHIEVEMENT_TYPES.badges,
}: {
  achievementId: unknown;
  cache?: boolean;
  profileId: unknown;
  type?: number;
}): AsyncAction {
  return cachedLoad(
    achievementDetailPath(type, achievementId, profileId),
    cache,
    // The id asked for, as it was passed.
    (data) => ({ type: actionTypes.ACHIEVEMENT_DETAIL_LOADED, achievementId, data }),
    (cached) => ({ type: actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_DETAIL, cached }),
  );
}

/** The Achievements screen closes: its badges and levels go, the level pill stays. */
export function clearedAchievement(): AchievementAction {
  return { type: actionTypes.ACHIEVEMENT_CLEARED };
}

/** Works out the open detail's progress towards the badge's next level. */
export function loadAchievementProgress(): AchievementAction {
  return { type: actionTypes.ACHIEVEMENT_PROGRESS_LOADED };
}

/** The detail screen closes. */
export function clearAchievementProgress(): AchievementAction {
  return { type: actionTypes.ACHIEVEMENT_PROGRESS_CLEARED };
}
