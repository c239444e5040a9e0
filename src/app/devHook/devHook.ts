import { StackActions, type NavigationState } from '@react-navigation/native';

import type { AppDispatch } from '../../core/action';
import * as actionIndex from '../actionIndex';
import { signedInNavigation } from '../navigation/signedInNavigation';
import type { AppStore } from '../store/createAppStore';
import type { StoreState } from '../../core/store/storeState';

/**
 * What browser flows reach on `window.__lumoraDev` in a build of the local channel: the store
 * and the creators, as a screen has them, and the signed-in navigation. It holds nothing the
 * page's own script does not hold already.
 */
export interface DevHook {
  getState(): StoreState;
  dispatch: AppDispatch;
  actions: typeof actionIndex;
  navigation: {
    /** The route on screen with its params, or undefined before the signed-in app is up. */
    focusedRoute(): { name: string; params?: object } | undefined;
    /** The whole navigation state of the signed-in app, each tab's stack inside its tab's route. */
    state(): NavigationState | undefined;
    /** Pushes a route onto the stack on screen, as one of its screens would; false when none is up. */
    push(name: string, params?: object): boolean;
  };
}

export type DevHookWindow = { __lumoraDev?: DevHook };

export function createDevHook(store: AppStore): DevHook {
  return {
    getState: () => store.getState(),
    dispatch: store.dispatch,
    actions: actionIndex,
    navigation: {
      focusedRoute: () => {
        const route = signedInNavigation.isReady() ? signedInNavigation.getCurrentRoute() : undefined;
        return route ? { name: route.name, params: route.params } : undefined;
      },
      state: () => (signedInNavigation.isReady() ? signedInNavigation.getRootState() : undefined),
      push: (name, params) => {
        if (!signedInNavigation.isReady()) return false;
        signedInNavigation.dispatch(StackActions.push(name, params));
        return true;
      },
    },
  };
}

export function exposeDevHook(store: AppStore, target: DevHookWindow = globalThis as DevHookWindow): void {
  target.__lumoraDev = createDevHook(store);
}
