import type { AlertFields } from '../common/commonTypes';
import type { SessionUser } from '../session/sessionTypes';
import type { StoreState } from '../store/storeState';
import type { UiStrings } from '../strings';
import type { TabNavigation } from './tabRoutes';
import type { RootStackNavigation } from './rootScreenTypes';
import type { RouteName, RouteParamTable } from './routeParams';
import type { ScreenNavigation } from './screenTypes';

/**
 * The part of a navigator's handle the cached helpers use, which every stack's and tab's
 * handle has. A route the navigator does not register goes up to the navigators around it,
 * so the helpers check route and params against the whole route table, not the navigator's.
 */
export interface RouteNavigator {
  navigate(...args: never): void;
}

/** The params a route is opened with: optional only when the route's params accept `undefined`. */
export type RouteArgs<R extends RouteName> = R extends unknown
  ? undefined extends RouteParamTable[R]
    ? [params?: RouteParamTable[R]]
    : [params: RouteParamTable[R]]
  : never;

/** The params, then the navigate options only the record form of `navigate` carries. */
export type NavigateArgs<R extends RouteName> = R extends unknown
  ? undefined extends RouteParamTable[R]
    ? [params?: RouteParamTable[R], action?: unknown, key?: string]
    : [params: RouteParamTable[R], action?: unknown, key?: string]
  : never;

/** Navigate and push that first run the destination's cache loader, when it has one. */
export interface NavigationWithCache {
  navigate<R extends RouteName>(navigator: RouteNavigator, routeName: R, ...args: NavigateArgs<R>): Promise<void>;
  push<R extends RouteName>(navigator: RouteNavigator, routeName: R, ...params: RouteArgs<R>): Promise<void>;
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
  docsData?: StoreState['inboxDocs']['browser']['levels'];
  titles?: StoreState['inboxDocs']['browser']['titles'];
  isAppWorking?: StoreState['helpAndSupport']['isAppWorking'];
  message?: StoreState['helpAndSupport']['message'];
}

/**
 * What a navigator hands its screens. Each level passes on the record it received with
 * its own fields added.
 */
export interface ScreenProps extends TabStackCreators, MoreStackValues {
  i18n: UiStrings;
  navigationWithCache: NavigationWithCache;
  /** The root stack: screens open root routes above the tab bar through it. */
  modalNavigation?: RootStackNavigation;
  /** The handle of the tab a stack is drawn in; screens switch tabs through it. */
  tabNavigation?: TabNavigation;
  /** The Home and Connect hosts hand their tab's handle here too. */
  navigation?: TabNavigation;
  /** The handle of the stack a screen's own parts navigate in (the root stack, or the Connect stack). */
  stackNavigation?: ScreenNavigation;
  onlyVets?: boolean;
  refreshNotifications?: () => void;
  resetConnectNearbyData?: () => void;
  resetDashboardStack?: () => void;
  resetMoreMenuStack?: () => void;
}
