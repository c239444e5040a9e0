import type { Action, AppDispatch, AsyncAction } from '../../core/action';
import type { RouteName } from '../../core/navigation/routeParams';
import type { NavigationWithCache, RouteNavigator } from '../../core/navigation/screenProps';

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
  creators: CacheLoaderCreators;
  /** The signed-in customer's Connect profile id, read when the loader runs. */
  getProfileId: () => unknown;
}

function run(context: CacheContext, action: AsyncAction<unknown> | Action): Promise<unknown> {
  return Promise.resolve(context.dispatch(action as AsyncAction<unknown>));
}

/** The loader of a route, or nothing for routes without cached data. */
export function cacheOptions(routeName: RouteName, context: CacheContext): CacheLoader | undefined {
  const { creators } = context;
  switch (routeName) {
    case 'AchievementDetail': {
      const load = creators.loadAchievementDetail;
      return load
        ? {
            loadCache: (params) => run(context, load({ achievementId: params.achievementId, profileId: params.profileId, cache: true })),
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
            loadCache: (params) => run(context, load({ cache: true, petId: params.petId, preCache: params.preCache, uuid: params.uuid })),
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

/**
 * What the helpers call on a navigator. They have checked the route and its params against
 * the route table already; the navigator's own param list may be narrower (a tab's handle
 * hands root routes up), so the call goes through this untyped view.
 */
interface NavigatorCalls {
  navigate(name: string, params?: Params): void;
  navigate(options: Record<string, unknown>): void;
  push?(name: string, params?: Params): void;
}

const callsOf = (navigator: RouteNavigator) => navigator as unknown as NavigatorCalls;

/** Waits for the destination's loader (which never rejects) and then moves on. */
export function createNavigationWithCache(context: CacheContext): NavigationWithCache {
  const settle = async (routeName: RouteName, params: Params) => {
    const loader = cacheOptions(routeName, context);
    if (loader) await loader.loadCache(params).catch(() => undefined);
  };
  // The helpers' signatures check the params; inside, a route's params are read as a record.
  const paramsOf = (params: unknown): Params => (params ?? {}) as Params;
  return {
    navigate: async (navigator, routeName, ...[givenParams, action, key]) => {
      const params = paramsOf(givenParams);
      await settle(routeName, params);
      const calls = callsOf(navigator);
      if (action === undefined && !key) {
        calls.navigate(routeName, params);
        return;
      }
      // Only the record form carries a key.
      calls.navigate({ name: routeName, params, ...(action !== undefined ? { action } : {}), ...(key ? { key } : {}) });
    },
    push: async (navigator, routeName, ...[givenParams]) => {
      const params = paramsOf(givenParams);
      await settle(routeName, params);
      const calls = callsOf(navigator);
      if (calls.push) calls.push(routeName, params);
      else calls.navigate(routeName, params);
    },
  };
}
