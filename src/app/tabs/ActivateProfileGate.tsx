import { useSelector } from 'react-redux';

import { LoadBoundary } from '../loading/LoadBoundary';
import { loadable } from '../loading/loadable';
import type { AnyNavigation } from '../navigation/screenProps';
import type { StoreState } from '../store/rootReducer';

export interface ActivateProfileGateProps {
  /** The handle the activation prompt navigates with. */
  navigation: AnyNavigation;
}

// The prompt is Connect's; it loads only for a customer who meets it, so the hosts stay light.
const Dialog = loadable(() => import('../../features/connect/activation/ActivateProfileDialog').then((module) => module.ActivateProfileDialog));

/** The Connect activation prompt, over its host while the customer's public profile is not enabled. */
export function ActivateProfileGate({ navigation }: ActivateProfileGateProps) {
  const enabled = useSelector((state: StoreState) => state.auth.enabledInformation?.Enabled === true);
  if (enabled) return null;
  return (
    <LoadBoundary fallback={null}>
      <Dialog.Component navigation={navigation} />
    </LoadBoundary>
  );
}
