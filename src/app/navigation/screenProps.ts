import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { UiStrings } from '../../ui/strings';

export type AnyNavigation = NavigationProp<ParamListBase>;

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

/**
 * What a navigator hands its screens. Each level passes on the record it received with
 * its own fields added.
 */
export interface ScreenProps {
  i18n: UiStrings;
  navigationWithCache: NavigationWithCache;
  modalNavigation?: AnyNavigation;
  tabNavigation?: AnyNavigation;
  navigation?: AnyNavigation;
  stackNavigation?: AnyNavigation;
  onlyVets?: boolean;
  openKeyboardForBreeds?: boolean;
  refreshNotifications?: () => void;
  resetConnectNearbyData?: () => void;
  resetDashboardStack?: () => void;
  resetMoreMenuStack?: () => void;
  showAlert?: (fields: Record<string, unknown>) => void;
  hideAlert?: () => void;
}
