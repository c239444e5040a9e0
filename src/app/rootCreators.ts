import type { Action, AsyncAction } from '../core/action';
import type { AlertFields } from '../core/common/commonTypes';
import type { RemoveLastDocsDataArgs, SendFeedbackArgs, VerifyChangesArgs } from '../core/navigation/screenProps';
import type { CacheLoaderCreators } from './navigation/navigationWithCache';
import type { ForegroundMessageCreators } from './push/showNotification';

type Creator<A = void> = (args: A) => AsyncAction<unknown> | Action;

/** What the Connect and More hosts hand their screens. */
export interface TabStackCreatorSet {
  showAlert: Creator<AlertFields>;
  hideAlert: Creator;
  verifyChangesAlert: Creator<VerifyChangesArgs>;
  cancelUpdateAddress: Creator;
  sendFeedback: Creator<SendFeedbackArgs>;
  disableFileSelectMode: Creator;
  removeLastDocsData: Creator<RemoveLastDocsDataArgs>;
}

/**
 * Every creator the root component dispatches. The root takes them from the action index;
 * a feature that is not part of the app yet simply has no creator there, and the root
 * skips what it would have done.
 */
export interface RootCreators extends CacheLoaderCreators, ForegroundMessageCreators, TabStackCreatorSet {
  loadAudioAssets: Creator;
  loadLocale: Creator;
  registerFireBaseToken: Creator<{ token: string }>;
  getApplicationMessages: Creator;
  changeConnectInitialRouteName: Creator<string>;
  updateMixPanelAppSession: Creator;
  dismissNotificationCount: Creator;
  refreshNotifications: Creator;
  loadFutureAchievements: Creator<{ profileId: unknown }>;
  refreshPosts: Creator<{ profileId: unknown; refreshFromTab: boolean }>;
  resetConnectNearbyData: Creator;
  shufflePets: Creator;
  resetDashboardStack: Creator;
  resetMoreMenuStack: Creator;
}
