import type { NavigationState } from '@react-navigation/native';

import type { Action, AsyncAction } from '../../core/action';
import type { TrackingManager } from '../../core/analytics';
import type { TabStackCreators } from '../navigation/screenProps';
import type { RootCreators } from '../rootCreators';
import type { StoreState } from '../store/rootReducer';
import type { MainInputs } from '../MainView';
import { tabKeys } from './tabRoutes';

type Run = (action: AsyncAction<unknown> | Action) => Promise<unknown>;

function bindAll<A>(run: Run, creator: ((args: A) => AsyncAction<unknown> | Action) | undefined) {
  return creator ? (args: A) => void run(creator(args)) : undefined;
}

function bindNone(run: Run, creator: (() => AsyncAction<unknown> | Action) | undefined) {
  return creator ? () => void run(creator()) : undefined;
}

/** What the root hands `Main`: the tab bar's handlers and the creators below it, bound to the store. */
export function buildMainInputs(
  creators: Partial<RootCreators>,
  run: Run,
  getState: () => StoreState,
  tracking: TrackingManager,
): MainInputs {
  const profileId = () => getState().auth.user?.SocialInfo?.Id ?? null;
  const stackCreators: TabStackCreators = {
    showAlert: bindAll(run, creators.showAlert),
    hideAlert: bindNone(run, creators.hideAlert),
    verifyChangesAlert: bindAll(run, creators.verifyChangesAlert),
    cancelUpdateAddress: bindNone(run, creators.cancelUpdateAddress),
    sendFeedback: bindAll(run, creators.sendFeedback),
    disableFileSelectMode: bindNone(run, creators.disableFileSelectMode),
    removeLastDocsData: bindAll(run, creators.removeLastDocsData),
  };
  return {
    screenPropsExtras: {
      refreshNotifications: bindNone(run, creators.refreshNotifications),
      resetConnectNearbyData: bindNone(run, creators.resetConnectNearbyData),
      resetDashboardStack: bindNone(run, creators.resetDashboardStack),
      resetMoreMenuStack: bindNone(run, creators.resetMoreMenuStack),
    },
    stackCreators,
    tabBarHandlers: {
      handleTabHomePress: () => {
        if (getState().auth.user && creators.loadFutureAchievements) {
          void run(creators.loadFutureAchievements({ profileId: profileId() }));
        }
        if (creators.updateMixPanelAppSession) void run(creators.updateMixPanelAppSession());
      },
      handleNotificationDismiss: () => {
        if (creators.dismissNotificationCount) void run(creators.dismissNotificationCount());
      },
      handleNotificationReload: () => {
        if (creators.loadUnDismissNotificationCount) void run(creators.loadUnDismissNotificationCount());
      },
      changeConnectInitialRouteName: bindAll(run, creators.changeConnectInitialRouteName),
      refreshPosts: bindAll(run, creators.refreshPosts),
      onTabNavigationStateChange: (_previous: NavigationState | undefined, next: NavigationState) => {
        if (next.routes[next.index]?.name !== tabKeys.home) return;
        if (creators.shufflePets) void run(creators.shufflePets());
        // Read the stored session again: the one object outlives a sign-out and a sign-in as someone else.
        void tracking.init().then(() => tracking.viewDashboardEvent());
      },
    },
  };
}
