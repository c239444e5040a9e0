/*
 * Turns action creators into plain callbacks that pass their action to `run`, grouped for the
 * stacks' screens and for the tab bar. The callbacks return nothing, so a caller cannot wait for
 * what they start. State is read through `getState` when a handler runs, not when the inputs are
 * built, so one set of handlers stays right across a change of customer.
 */
import type { NavigationState } from '@react-navigation/native';

import type { Action, AsyncAction } from '../../core/action';
import type { TrackingManager } from '../../core/analytics';
import { selectHasUser, selectOwnProfileId } from '../../core/session/authSelectors';
import type { TabStackCreators } from '../../core/navigation/screenProps';
import type { AppRootCreators } from '../AppRoot';
import type { StoreState } from '../../core/store/storeState';
import type { MainInputs } from '../MainView';
import { tabKeys } from '../../core/navigation/tabRoutes';

type Run = (action: AsyncAction<unknown> | Action) => Promise<unknown>;

/**
 * The creator is called at each use, not at binding, so each run gets a fresh action.
 */
function bind<A>(run: Run, creator: (args: A) => AsyncAction<unknown> | Action) {
  return (args: A) => void run(creator(args));
}

/**
 * Takes no parameters, so whatever a caller passes, such as a press event, never reaches the
 * creator.
 */
function bindNoArgs(run: Run, creator: () => AsyncAction<unknown> | Action) {
  return () => void run(creator());
}

/** What the root hands `Main`: the tab bar's handlers and the creators below it, bound to the store. */
export function buildMainInputs(creators: AppRootCreators, run: Run, getState: () => StoreState, tracking: TrackingManager): MainInputs {
  // A function rather than a value, so the id is the one in the store at the press; a missing id
  // becomes null.
  const profileId = () => selectOwnProfileId(getState()) ?? null;
  const stackCreators: TabStackCreators = {
    showAlert: bind(run, creators.showAlert),
    hideAlert: bindNoArgs(run, creators.hideAlert),
    verifyChangesAlert: bind(run, creators.verifyChangesAlert),
    cancelUpdateAddress: bindNoArgs(run, creators.cancelUpdateAddress),
    sendFeedback: bind(run, creators.sendFeedback),
    disableFileSelectMode: bindNoArgs(run, creators.disableFileSelectMode),
    removeLastDocsData: bind(run, creators.removeLastDocsData),
  };
  return {
    screenPropsExtras: {
      refreshNotifications: bindNoArgs(run, creators.refreshNotifications),
      resetConnectNearbyData: bindNoArgs(run, creators.resetConnectNearbyData),
      resetDashboardStack: bindNoArgs(run, creators.resetDashboardStack),
      resetMoreMenuStack: bindNoArgs(run, creators.resetMoreMenuStack),
    },
    stackCreators,
    tabBarHandlers: {
      handleTabHomePress: () => {
        // Achievements are loaded only with a user in the store; the session update below runs
        // either way.
        if (selectHasUser(getState())) void run(creators.loadFutureAchievements({ profileId: profileId() }));
        void run(creators.updateMixPanelAppSession());
      },
      handleNotificationDismiss: () => void run(creators.dismissNotificationCount()),
      handleNotificationReload: () => void run(creators.loadUnDismissNotificationCount()),
      changeConnectInitialRouteName: bind(run, creators.changeConnectInitialRouteName),
      refreshPosts: bind(run, creators.refreshPosts),
      onTabNavigationStateChange: (_previous: NavigationState | undefined, next: NavigationState) => {
        // Only the newly focused route counts, so a change reported from Home to Home shuffles
        // again. An index outside the routes gives undefined, which is not Home, and the handler
        // returns.
        if (next.routes[next.index]?.name !== tabKeys.home) return;
        void run(creators.shufflePets());
        // Read the stored session again: the one object outlives a sign-out and a sign-in as someone else.
        void tracking.init().then(() => tracking.viewDashboardEvent());
      },
    },
  };
}
