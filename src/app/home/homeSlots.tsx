import { useState } from 'react';

import { selectLevelUpVisible } from '../../core/common/commonSelectors';
import { LoadBoundary } from '../../ui/loading/LoadBoundary';
import { loadable } from '../../ui/loading/loadable';
import type { RootStackNavigation } from '../../core/navigation/rootScreenTypes';
import type { NavigationWithCache } from '../../core/navigation/screenProps';
import { useAppSelector } from '../../core/store/hooks';
import { ActivateProfileGate } from '../tabs/ActivateProfileGate';

export interface LevelUpModalSlotProps {
  modalNavigation: RootStackNavigation | undefined;
  navigationWithCache: NavigationWithCache;
}

// The dialog is the achievements'; it loads the first time a new level is shown, so the host stays light.
const LevelUpDialog = loadable(() => import('../../features/home/achievements/LevelUpModal').then((module) => module.LevelUpModal));

/** The level-up dialog, above the Home stack; nothing is loaded until it is first asked for. */
export function LevelUpModalSlot({ modalNavigation, navigationWithCache }: LevelUpModalSlotProps) {
  const visible = useAppSelector(selectLevelUpVisible);
  // Once drawn it stays, so that it can fade out when it is hidden.
  const [wanted, setWanted] = useState(visible);
  if (visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <LoadBoundary fallback={null}>
      <LevelUpDialog.Component modalNavigation={modalNavigation} navigationWithCache={navigationWithCache} />
    </LoadBoundary>
  );
}

export interface ActivateProfileGateSlotProps {
  modalNavigation: RootStackNavigation | undefined;
}

/** The Connect activation prompt the dashboard asks for; it shows only while the public profile is off. */
export function ActivateProfileGateSlot({ modalNavigation }: ActivateProfileGateSlotProps) {
  return modalNavigation ? <ActivateProfileGate navigation={modalNavigation} /> : null;
}
