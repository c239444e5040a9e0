import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AlertFields } from '../../core/common/commonTypes';
import type { SessionUser } from '../../core/session/sessionTypes';
import type { HelpAndSupportState } from '../../features/account/helpAndSupportReducer';
import type { InboxDocsState } from '../../features/pets/inboxDocsReducer';
import type { UiStrings } from '../../ui/strings';

export type AnyNavigation = NavigationProp<ParamListBase>;

/** A stack's handle, as screens of any stack (or the root stack's screens) see it. */
export type AnyStackNavigation = StackNavigationProp<Record<string, Record<string, unknown> | undefined>>;

/** Navigate and push that first run the destination's cache loader, when it has one. */
export interface NavigationWithCache {
  navigate: (
    navigator: AnyNavigation,
    routeName: string,
    params?: Record<string, unknown>,
    action?: unknown,
    key?: string,
  ) => Promise<void>;
  push: (navigator: AnyNavigation, routeName: string, params?: Record<string, unknown>) => Promise<void>;
}

/** A handle a form leaves through. */
export interface GoBackHandle {
  goBack: () => void;
}

export interface VerifyChangesArgs {
  changesMade: boolean;
  i18n: UiStrings;
  navigation: GoBackHandle;
  actionAfterDiscard?: () => void;
}

export interface SendFeedbackArgs {
  description: string;
  navigation: GoBackHandle;
  type: unknown;
  userName: string;
}

export interface RemoveLastDocsDataArgs {
  movingFileMode: boolean;
  parentRefreshId: unknown;
}

/** The creators the Connect and More hosts hand their screens, already bound to the store. */
export interface TabStackCreators {
  showAlert?: (fields: AlertFields) => void;
  hideAlert?: () => void;
  verifyChangesAlert?: (args: VerifyChangesArgs) => void;
  cancelUpdateAddress?: () => void;
  sendFeedback?: (args: SendFeedbackArgs) => void;
  disableFileSelectMode?: () => void;
  removeLastDocsData?: (args: RemoveLastDocsDataArgs) => void;
}

/** What the More host reads from the store for its screens' headers. */
export interface MoreStackValues {
  user?: SessionUser | null;
  addressDataChanged?: boolean;
  personalDataChanged?: boolean;
  emailChanged?: boolean;
  docsData?: InboxDocsState['docsData'];
  titles?: InboxDocsState['titles'];
  isAppWorking?: HelpAndSupportState['isAppWorking'];
  message?: HelpAndSupportState['message'];
}

/**
 * What a navigator hands its screens. Each level passes on the record it received with
 * its own fields added.
 */
export interface ScreenProps extends TabStackCreators, MoreStackValues {
  i18n: UiStrings;
  navigationWithCache: NavigationWithCache;
  /** The root stack: screens open root routes above the tab bar through it. */
  modalNavigation?: AnyStackNavigation;
  /** The handle of the tab a stack is drawn in; screens switch tabs through it. */
  tabNavigation?: AnyNavigation;
  navigation?: AnyNavigation;
  stackNavigation?: AnyNavigation;
  onlyVets?: boolean;
  openKeyboardForBreeds?: boolean;
  refreshNotifications?: () => void;
  resetConnectNearbyData?: () => void;
  resetDashboardStack?: () => void;
  resetMoreMenuStack?: () => void;
}
