import { actionTypes } from '../../core/actionTypes';
import { sliceReducer, type ActionOf, type NoPayload } from '../../core/store/sliceReducer';
import { asList, finiteNumberOr, isNonEmptyString, isRecord, textOf } from '../../core/utils/guards';
import { sameData } from '../../core/utils/sameData';

export interface AchievementLevelPill {
  /** Hex digits after the upcoming achievements, "#" and hex digits after the levels. */
  levelColor: string;
  levelTitle: string;
}

/**
 * Which of the app's own badge pictures shows: the colour one or the grey one of a badge id. The
 * view looks it up (a badge id without pictures shows none); the slice stays free of image files.
 */
export interface BadgePicture {
  badgeId: number;
  tone: 'color' | 'gray';
}

/** A badge as the slice keeps it: the back end's picture address is replaced by the local picture. */
export interface Achievement {
  Id: number;
  Title: string;
  Description: string;
  CustomerHasAchievement: boolean;
  CustomerBadgesText: string;
  CounterForNextLevel: number;
  TotalCounterForNextLevel: number;
  /** The local picture, or the empty text for an id that names none. */
  Image: BadgePicture | '';
}

export interface AchievementSet {
  Achievements: Achievement[];
  BadgesText: string;
}

export interface AchievementLevel {
  Id: number;
  Title: string;
  Description: string;
  Image: string;
  CustomerReachedLevel: boolean;
  BadgesForNextLevel: number;
  TotalBadgesForNextLevel: number;
}

export interface AchievementLevelSet {
  LevelColor?: string;
  LevelTitle?: string;
  AchievementLevels?: AchievementLevel[];
}

export interface AchievementState {
  /** The badges of the open Achievements screen. */
  achievements: AchievementSet | null;
  /** An empty record while nothing is loaded. */
  levels: AchievementLevelSet;
  level: AchievementLevelPill | null;
  achievementDetail: Achievement | null;
  /** Progress of the open detail towards the badge's next level, 0 to 1. */
  achievementProgress: number;
  /** The upcoming achievements (type 3) last loaded; they keep no picture. */
  futureAchievements: Achievement[] | null;
  /** The last upcoming-achievements read failed or came back incomplete. */
  noFutureAchievements: boolean;
  /** The open screens' last reads of the back end failed: badges, levels, the one badge's detail. */
  achievementsLoadFailed: boolean;
  levelsLoadFailed: boolean;
  detailLoadFailed: boolean;
}

export const initialAchievementState: AchievementState = {
  achievements: null,
  levels: {},
  level: null,
  achievementDetail: null,
  achievementProgress: 0,
  futureAchievements: null,
  noFutureAchievements: false,
  achievementsLoadFailed: false,
  levelsLoadFailed: false,
  detailLoadFailed: false,
};

/** A read's answer: the back end's record, still to be narrowed. */
type LoadedFields = { data: unknown };
/** A failed read; `cached` when it was of the device's copy, which a first launch does not have. */
type FailedFields = { cached: boolean };

export type AchievementPayloads = {
  [actionTypes.ACHIEVEMENT_LOADED]: LoadedFields;
  [actionTypes.ACHIEVEMENT_LEVEL_LOADED]: LoadedFields;
  [actionTypes.ACHIEVEMENT_CLEARED]: NoPayload;
  /** `achievementId` is the id asked for, as the screen passed it. */
  [actionTypes.ACHIEVEMENT_DETAIL_LOADED]: LoadedFields & { achievementId: unknown };
  [actionTypes.ACHIEVEMENT_PROGRESS_LOADED]: NoPayload;
  [actionTypes.ACHIEVEMENT_PROGRESS_CLEARED]: NoPayload;
  [actionTypes.FAILED_TO_LOAD_ACHIEVEMENT]: FailedFields;
  [actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_LEVEL]: FailedFields;
  [actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_DETAIL]: FailedFields;
  [actionTypes.FUTURE_ACHIEVEMENT_LOADED]: LoadedFields;
  [actionTypes.FAILED_TO_LOAD_FUTURE_ACHIEVEMENT]: FailedFields;
  [actionTypes.LOGGED_OUT]: NoPayload;
};

/** One action the achievements slice handles, with its own fields. */
export type AchievementAction = ActionOf<AchievementPayloads>;

function badgePicture(id: unknown, tone: BadgePicture['tone']): BadgePicture | '' {
  const badgeId = typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : id;
  return typeof badgeId === 'number' && Number.isSafeInteger(badgeId) && badgeId >= 0 ? { badgeId, tone } : '';
}

function toAchievement(value: Record<string, unknown>, image: BadgePicture | ''): Achievement {
  return {
    Id: finiteNumberOr(value.Id, 0),
    Title: textOf(value.Title),
    Description: textOf(value.Description),
    CustomerHasAchievement: value.CustomerHasAchievement === true,
    CustomerBadgesText: textOf(value.CustomerBadgesText),
    CounterForNextLevel: finiteNumberOr(value.CounterForNextLevel, 0),
    TotalCounterForNextLevel: finiteNumberOr(value.TotalCounterForNextLevel, 0),
    Image: image,
  };
}

function toLevel(value: Record<string, unknown>): AchievementLevel {
  return {
    Id: finiteNumberOr(value.Id, 0),
    Title: textOf(value.Title),
    Description: textOf(value.Description),
    Image: textOf(value.Image),
    CustomerReachedLevel: value.CustomerReachedLevel === true,
    BadgesForNextLevel: finiteNumberOr(value.BadgesForNextLevel, 0),
    TotalBadgesForNextLevel: finiteNumberOr(value.TotalBadgesForNextLevel, 0),
  };
}

const recordsOf = (value: unknown): Record<string, unknown>[] => asList(value).filter(isRecord);

/**
 * How far a badge is towards its next level, held to 0..1. With no steps counted for the level
 * (a total of 0) the badge is full when nothing is missing and empty otherwise, never NaN.
 */
export function achievementProgress(detail: Pick<Achievement, 'CounterForNextLevel' | 'TotalCounterForNextLevel'>): number {
  const missing = detail.CounterForNextLevel;
  const total = detail.TotalCounterForNextLevel;
  if (!(total > 0)) return missing > 0 ? 0 : 1;
  const fraction = (total - missing) / total;
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/**
 * The share of a reached level's card that its band covers: the whole card when no badge is
 * missing, else the badges earned of the step, held to 0..1.
 */
export function levelBand(
  level: Pick<AchievementLevel, 'CustomerReachedLevel' | 'BadgesForNextLevel' | 'TotalBadgesForNextLevel'>,
): number {
  if (!level.CustomerReachedLevel) return 0;
  if (!(level.BadgesForNextLevel > 0)) return 1;
  if (!(level.TotalBadgesForNextLevel > 0)) return 0;
  const fraction = (level.TotalBadgesForNextLevel - level.BadgesForNextLevel) / level.TotalBadgesForNextLevel;
  return Math.min(1, Math.max(0, fraction));
}

function achievementsLoaded(state: AchievementState, action: LoadedFields): AchievementState {
  // A valid answer without a set shows the placeholders again.
  if (!isRecord(action.data)) return { ...state, achievements: null, achievementsLoadFailed: false };
  const items = recordsOf(action.data.Achievements).map((item) =>
    toAchievement(item, badgePicture(item.Id, item.CustomerHasAchievement === true ? 'color' : 'gray')),
  );
  return {
    ...state,
    achievements: { ...action.data, Achievements: items, BadgesText: textOf(action.data.BadgesText) },
    achievementsLoadFailed: false,
  };
}

function levelLoaded(state: AchievementState, action: LoadedFields): AchievementState {
  const data = action.data;
  if (!isRecord(data)) return state;
  const levels: AchievementLevelSet = { ...data, AchievementLevels: recordsOf(data.AchievementLevels).map(toLevel) };
  // A levels answer without a colour or title leaves the pill as it was.
  const level =
    isNonEmptyString(data.LevelColor) && isNonEmptyString(data.LevelTitle)
      ? { levelColor: `#${data.LevelColor}`, levelTitle: data.LevelTitle }
      : state.level;
  return { ...state, levels, level, levelsLoadFailed: false };
}

function detailLoaded(state: AchievementState, action: LoadedFields & { achievementId: unknown }): AchievementState {
  if (!isRecord(action.data)) return state;
  // The colour picture of the id asked for, also for a badge not earned yet.
  return {
    ...state,
    achievementDetail: toAchievement(action.data, badgePicture(action.achievementId, 'color')),
    detailLoadFailed: false,
  };
}

function progressLoaded(state: AchievementState): AchievementState {
  const detail = state.achievementDetail;
  return detail ? { ...state, achievementProgress: achievementProgress(detail) } : state;
}

// An incomplete answer marks the section as having nothing to show and keeps what was there.
function futureAchievementsLoaded(state: AchievementState, action: LoadedFields): AchievementState {
  const data = isRecord(action.data) ? action.data : {};
  if (!Array.isArray(data.Achievements) || !isNonEmptyString(data.LevelColor) || !isNonEmptyString(data.LevelTitle)) {
    return state.noFutureAchievements ? state : { ...state, noFutureAchievements: true };
  }
  const futureAchievements = recordsOf(data.Achievements).map((item) => toAchievement(item, ''));
  const level = { levelColor: data.LevelColor, levelTitle: data.LevelTitle };
  // Every Home press reads them again; the same answer keeps the records the dashboard drew.
  const same = !state.noFutureAchievements && sameData(state.futureAchievements, futureAchievements) && sameData(state.level, level);
  return same ? state : { ...state, futureAchievements, level, noFutureAchievements: false };
}

/**
 * A failed read of the back end: what is shown stays, and the screen says it could not be loaded.
 * A read of the device's copy that finds none is not one.
 */
const readFailed =
  (field: 'achievementsLoadFailed' | 'levelsLoadFailed' | 'detailLoadFailed') =>
  (state: AchievementState, action: FailedFields): AchievementState =>
    action.cached === true || state[field] ? state : { ...state, [field]: true };

export const achievementReducer = sliceReducer<AchievementState, AchievementPayloads>(initialAchievementState, {
  [actionTypes.ACHIEVEMENT_LOADED]: achievementsLoaded,
  [actionTypes.ACHIEVEMENT_LEVEL_LOADED]: levelLoaded,
  [actionTypes.ACHIEVEMENT_CLEARED]: (state) => ({
    ...state,
    achievements: null,
    levels: {},
    achievementsLoadFailed: false,
    levelsLoadFailed: false,
  }),
  [actionTypes.ACHIEVEMENT_DETAIL_LOADED]: detailLoaded,
  [actionTypes.ACHIEVEMENT_PROGRESS_LOADED]: progressLoaded,
  [actionTypes.ACHIEVEMENT_PROGRESS_CLEARED]: (state) => ({
    ...state,
    achievementDetail: null,
    achievementProgress: 0,
    detailLoadFailed: false,
  }),
  [actionTypes.FAILED_TO_LOAD_ACHIEVEMENT]: readFailed('achievementsLoadFailed'),
  [actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_LEVEL]: readFailed('levelsLoadFailed'),
  [actionTypes.FAILED_TO_LOAD_ACHIEVEMENT_DETAIL]: readFailed('detailLoadFailed'),
  [actionTypes.FUTURE_ACHIEVEMENT_LOADED]: futureAchievementsLoaded,
  [actionTypes.FAILED_TO_LOAD_FUTURE_ACHIEVEMENT]: (state) =>
    state.noFutureAchievements ? state : { ...state, noFutureAchievements: true },
  [actionTypes.LOGGED_OUT]: () => initialAchievementState,
});

declare module '../../core/store/storeState' {
  interface StoreSlices {
    achievement: AchievementState;
  }
}
