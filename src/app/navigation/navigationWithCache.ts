import type { Action, AppDispatch, AsyncAction } from '../../core/action';
import type { WithPending } from '../../core/pendingCreators';
import type { AnyNavigation, NavigationWithCache } from './screenProps';

type Params = Record<string, unknown>;
type CachedRead<A> = (args: A) => AsyncAction<unknown> | Action;

/**
 * The cached reads that warm a destination before it opens. Each one answers from the
 * device store alone when `cache` is set, and never rejects.
 */
export interface CacheLoaderCreators {
  loadAchievementDetail: CachedRead<{ achievementId: unknown; profileId: unknown; cache: boolean }>;
  getAchievements: CachedRead<{ profileId: unknown; cache: boolean }>;
  getAchievementLevel: CachedRead<{ profileId: unknown; cache: boolean }>;
  loadProfile: CachedRead<{
    cache: boolean;
    profileId: unknown;
    preCache: unknown;
    uuid: unknown;
    isProfileOwner: boolean;
  }>;
  getPetProfile: CachedRead<{ cache: boolean; petId: unknown; preCache: unknown; uuid: unknown }>;
  getUpcomingReminders: CachedRead<{ cache: boolean }>;
}

export interface CacheLoader {
  loadCache: (params: Params) => Promise<unknown>;
}

export interface CacheContext {
  dispatch: AppDispatch;
  /** A creator not built into this app yet is simply absent: its route opens at once. */
  creators: WithPending<CacheLoaderCreators>;
  /** The signed-in customer's Connect profile id, read when the loader runs. */
  getProfileId: () => unknown;
}

function run(context: CacheContext, action: AsyncAction<unknown> | Action): Promise<unknown> {
  return Promise.resolve(context.dispatch(action as AsyncAction<unknown>));
}

/** The loader of a route, or nothing for routes without cached data. */
export function cacheOptions(routeName: string, context: CacheContext): CacheLoader | undefined {
  const { creators } = context;
  switch (routeName) {
    case 'AchievementDetail': {
      const load = creators.loadAchievementDetail;
      return load
        ? {
            loadCache: (params) =>
              run(context, load({ achievementId: params.achievementId, profileId: params.profileId, cache: true })),
          }
        : undefined;
    }
    case 'Achievements': {
      const { getAchievements, getAchievementLevel } = creators;
      if (!getAchievements && !getAchievementLevel) return undefined;
      return {
        // Both reads start, but the screen opens at once and fills in as they land.
        loadCache: (params) => {
          if (getAchievements) void run(context, getAchievements({ profileId: params.profileId, cache: true }));
          if (getAchievementLevel) void run(context, getAchievementLevel({ profileId: params.profileId, cache: true }));
          return Promise.resolve();
        },
      };
    }
    case 'ConnectProfile': {
      const load = creators.loadProfile;
      return load
        ? {
            loadCache: (params) => {
              const profileId = context.getProfileId();
              return run(
                context,
                load({
                  cache: true,
                  profileId: params.profileId,
                  preCache: params.preCache,
                  uuid: params.uuid,
                  isProfileOwner: profileId != null && params.profileId === profileId,
                }),
              );
            },
          }
        : undefined;
    }
    case 'PetProfile': {
      const load = creators.getPetProfile;
      return load
        ? {
            loadCache: (params) =>
              run(context, load({ cache: true, petId: params.petId, preCache: params.preCache, uuid: params.uuid })),
          }
        : undefined;
    }
    case 'Reminder': {
      const load = creators.getUpcomingReminders;
      return load ? { loadCache: () => run(context, load({ cache: true })) } : undefined;
    }
    default:
      return undefined;
  }
}

/** Waits for the destination's loader (which never rejects) and then moves on. */
export function createNavigationWithCache(context: CacheContext): NavigationWithCache {
  const settle = async (routeName: string, params: Params) => {
    const loader = cacheOptions(routeName, context);
    if (loader) await loader.loadCache(params).catch(() => undefined);
  };
  return {
    navigate: async (navigator, routeName, params = {}, action, key) => {
      await settle(routeName, params);
      if (action === undefined && !key) {
        navigator.navigate(routeName, params);
        return;
      }
      // Only the record form carries a key.
      const navigate = navigator.navigate as (options: Record<string, unknown>) => void;
      navigate({ name: routeName, params, ...(action !== undefined ? { action } : {}), ...(key ? { key } : {}) });
    },
    push: async (navigator, routeName, params = {}) => {
      await settle(routeName, params);
      const stack = navigator as AnyNavigation & { push?: (name: string, params?: Params) => void };
      if (stack.push) stack.push(routeName, params);
      else navigator.navigate(routeName, params);
    },
  };
}
