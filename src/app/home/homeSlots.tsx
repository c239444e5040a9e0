import type { RootStackNavigation } from '../navigation/rootScreenTypes';
import type { NavigationWithCache } from '../navigation/screenProps';
import { ActivateProfileGate } from '../tabs/ActivateProfileGate';

export interface LevelUpModalSlotProps {
  modalNavigation: RootStackNavigation | undefined;
  navigationWithCache: NavigationWithCache;
}

/**
 * Where the level-up dialog is drawn, above the Home stack. The dialog comes with the
 * achievements; until then the slot stays empty.
 */
export function LevelUpModalSlot(_props: LevelUpModalSlotProps) {
  return null;
}

export interface ActivateProfileGateSlotProps {
  modalNavigation: RootStackNavigation | undefined;
}

/** The Connect activation prompt the dashboard asks for; it shows only while the public profile is off. */
export function ActivateProfileGateSlot({ modalNavigation }: ActivateProfileGateSlotProps) {
  return modalNavigation ? <ActivateProfileGate navigation={modalNavigation} /> : null;
}
